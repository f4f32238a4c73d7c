import { HiConfig } from '../../../../core/util/HiConfig';
import { AuntModel } from '../../../../records/servant/AuntModel';
import { UserManager } from '../../../../session/UserManager';

/** The servant source a new résumé starts with: the first row of the source table. */
export const DEFAULT_CHANNEL = { name: '转介绍', code: '1011' } as const;
/** The ethnic group a new résumé starts with. */
export const DEFAULT_NATION = { name: '汉族', code: '20090001' } as const;

/** The wizard's state: the one record every step edits in place. */
export class CreateServantSegState {
  auntModel = new AuntModel();

  /** Fills the record's gaps: channel, ethnic group and the logged-in user as owner. */
  setDefaultData(): void {
    const a = this.auntModel;
    if (!HiConfig.validateInputString(a.channelName) || !HiConfig.validateInputString(a.channelNo)) {
      a.channelName = DEFAULT_CHANNEL.name;
      a.channelNo = DEFAULT_CHANNEL.code;
    }
    a.nationName ??= DEFAULT_NATION.name;
    a.nation ??= DEFAULT_NATION.code;
    a.zobrelId ??= UserManager.getUserId();
    a.zobrelName ??= UserManager.getUserName();
    a.zobrelPhone ??= UserManager.getPhone();
  }
}
