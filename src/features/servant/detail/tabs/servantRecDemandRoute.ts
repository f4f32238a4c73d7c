import { HiNav } from '../../../../core/nav/HiNav';
import type { AuntModel } from '../../../../records/servant/AuntModel';

/** Opens "智能推荐" for the servant; true when the job wishes were edited there. */
export async function pushServantRecDemandPage(model: AuntModel): Promise<boolean> {
  const edited = await HiNav.push('/servantDetailRecDemandPageRouter', { arguments: model });
  return edited === true;
}
