import { isJsonMap } from '../../../../core/json/jsonFields';
import { HiLocalStorage, StorageKeys } from '../../../../core/storage/HiLocalStorage';
import { HiConfig } from '../../../../core/util/HiConfig';
import { AuntModel } from '../../../../records/servant/AuntModel';

/**
 * The unfinished new résumé kept on the device. It carries the id of the user who kept it, so
 * that another user logging in on the same device is never offered it; logout removes it.
 */
export const CreateServantDraft = {
  async save(userId: string, record: AuntModel): Promise<void> {
    await HiLocalStorage.save(
      StorageKeys.myServantCreate,
      JSON.stringify({ userId, record: record.toJson() }),
    );
  },

  /**
   * The user's draft, or null (none, another user's, unreadable). A kept draft is never a stored
   * résumé: its id and its verification do not come back with it.
   */
  async read(userId: string): Promise<AuntModel | null> {
    const text = await HiLocalStorage.get(StorageKeys.myServantCreate);
    if (!HiConfig.validateInputString(text) || !HiConfig.validateInputString(userId)) return null;
    try {
      const json: unknown = JSON.parse(text);
      if (!isJsonMap(json) || json.userId !== userId) return null;
      const model = AuntModel.fromJson(json.record);
      model.servicePersonalId = undefined;
      model.hasIdentity = undefined;
      return model;
    } catch {
      return null;
    }
  },

  remove(): Promise<void> {
    return HiLocalStorage.remove(StorageKeys.myServantCreate);
  },
};
