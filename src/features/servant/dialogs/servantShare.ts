import { AppConfigManager } from '../../../core/config/AppConfigManager';
import { HiAddressPicker } from '../../../core/region/HiAddressPicker';
import { HiConfig } from '../../../core/util/HiConfig';
import { HiShareUrl } from '../../../platform/share/HiShareUrl';
import type { AuntModel } from '../../../records/servant/AuntModel';
import { UserManager } from '../../../session/UserManager';

/** The platform's public résumé page. */
export const SERVANT_SHARE_PATH = '/service_provider';

/** Which row of the share sheet a target belongs to. */
export enum ServantShareType {
  link = 'link',
  poster = 'poster',
}

const hasText = HiConfig.validateInputString;

const workNames = (workTypeIds: readonly string[]): string[] =>
  workTypeIds.map((id) => AppConfigManager.shared.getWorkNameById(id)).filter(hasText);

/** The work-type codes of all the servant's job wishes, in order; blank codes cannot be shared. */
export function servantShare_workTypeIds(aunt: AuntModel): string[] {
  return (aunt.allWorkTypeIds ?? aunt.getAllWorkTypeId()).filter(hasText);
}

/**
 * The résumé link, which is also the poster's QR code. The code list is written as "[a, b]", the
 * page's list form; every value is encoded so that no value can change the link.
 */
export function servantShare_shareUrl(
  workTypeIds: readonly string[],
  servicePersonalId: string | undefined,
): string {
  return HiShareUrl.getShareUrl(SERVANT_SHARE_PATH, {
    userInfoId: servicePersonalId,
    workTypeList: `[${workTypeIds.join(', ')}]`,
    zobrelId: UserManager.getUserId(),
  });
}

/** "【保姆、育儿嫂】王阿姨 | 四川人 | 45岁": the card or image title. */
export function servantShare_shareTitle(aunt: AuntModel, workTypeIds: readonly string[]): string {
  const names = workNames(workTypeIds);
  const brackets = names.length > 0 ? `【${names.join('、')}】` : '';
  const base = aunt.getMyServantAuntBaseInfo();
  return brackets + aunt.getServantNameTitle() + (hasText(base) ? ` | ${base}` : '');
}

/** The text put on the clipboard beside a WeChat share: one line per known fact. */
export function servantShare_clipTitle(aunt: AuntModel, workTypeIds: readonly string[]): string {
  const lines: string[] = [];
  const name = aunt.getServantNameTitle();
  if (hasText(name)) lines.push(`姓名：${name}`);
  const names = workNames(workTypeIds);
  if (names.length > 0) lines.push(`工种：${names.join('、')}`);
  if (hasText(aunt.provinceName))
    lines.push(`籍贯：${HiAddressPicker.hi_shortProvinceName(aunt.provinceName)}人`);
  if (aunt.age !== undefined) lines.push(`年龄：${aunt.age}岁`);
  if (hasText(aunt.intro)) lines.push(aunt.intro);
  return lines.map((l) => l + '\n').join('');
}
