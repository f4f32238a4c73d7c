/*
 * Replaces the whole picture list of one contract with the list the caller sends. Access is
 * settled first by changeableContract, whose refusal goes back as it is; only then are the count
 * and the addresses looked at.
 */
import type { Row, Store } from '../store';
import { changeableContract } from './contractTemplates';
import { ORDER_CONTRACTS, refused } from './demandDetail';
import { SAMPLE_PREFIX } from './myServant';
import { type Envelope, ok, type StandInModule } from './registry';
import { asCaller, type Caller, refuse, requireFields } from './rules';

/** The photo archive of a paper contract, stored in the order the app sends. */

export const MAX_CONTRACT_IMAGES = 9;
export const TOO_MANY_IMAGES = '最多上传9张';

function sortImages(store: Store, caller: Caller, body: Row, origin: string): Envelope {
  const contractId = String(body.contractId);
  const contract = changeableContract(store, caller, contractId);
  if (refused(contract)) return contract;
  // A missing or null list counts as empty, which clears the archive instead of being refused.
  const list = (body.contractImgList ?? []) as string[];
  if (list.length > MAX_CONTRACT_IMAGES) return refuse(TOO_MANY_IMAGES);
  // seeded pictures come back under this server's origin; they are kept as seeded
  const images = list.map((u) => (u.startsWith(origin + SAMPLE_PREFIX) ? u.slice(origin.length) : u));
  // An empty archive is stored as null, the same value contractView gives for a contract without a
  // picture list.
  const contractImgList = images.length ? images : null;
  store.table(ORDER_CONTRACTS, 'contractId').update(contractId, { contractImgList });
  return ok(null);
}

export const contractImagesModule: StandInModule = {
  routes(api) {
    api.post(
      '/contract/img-sort',
      asCaller(
        (ctx, caller) =>
          requireFields(ctx.body, { contractId: '合同ID不能为空' }) ??
          sortImages(ctx.store, caller, ctx.body, ctx.origin),
      ),
      { fields: { contractId: 'text', contractImgList: 'textList' } },
    );
  },
};
