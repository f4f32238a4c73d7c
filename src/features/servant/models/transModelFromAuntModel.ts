import { AuntModelEntity } from '../../../core/json/entities/AuntModelEntity';
import type { AuntModel } from '../../../records/servant/AuntModel';

/**
 * The picked-servant entry of a full servant record, already picked (insurance store, management
 * fee). It lives here rather than on the entry because the entry sits below the servant record.
 */
export function transModelFromAuntModel(model: AuntModel): AuntModelEntity {
  return new AuntModelEntity({
    selected: true,
    servicePersonalId: model.servicePersonalId ?? null,
    servicePersonalName: model.servicePersonalName ?? null,
    idNumber: model.idNumber ?? null,
    age: model.age ?? null,
    avatarImgUrl: model.avatarImg ?? null,
    phone: model.servicePersonalMobile ?? null,
    zobrelId: model.zobrelId ?? null,
    zobrelPhone: model.zobrelPhone ?? null,
  });
}
