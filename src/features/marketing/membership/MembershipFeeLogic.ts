import { isJsonMap } from '../../../core/json/jsonFields';
import { Logic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { NetUrl } from '../../../core/net/NetUrl';
import { HiToast } from '../../../core/toast/HiToast';
import { HiWXShareConfig } from '../../../platform/share/HiWXShareConfig';
import { UserManager } from '../../../session/UserManager';
import { HiBoundaryKey, HiRepaintBoundary } from '../../../ui/capture/HiRepaintBoundary';
import { MembershipFeeNet } from '../net/MembershipFeeNet';

export const MEMBERSHIP_MINI_PROGRAM_PAGE = 'pages/member/index';

/** What the membership fee page shows. */
export class MembershipFeeState {
  servicePersonalNumber = 0;
  /** Yuan, as the server sends it. */
  money = '0';
  zobrelProfit = '0';
  miniProgramPath = '';
  /** The purchase web page; also the QR code's content. */
  shareUrl = '';
  /** The poster's own capture key, so a page above or below keeps its own. */
  readonly boundaryKey = new HiBoundaryKey();
}

/** The query that marks the user as the sharer of the membership page; the id is encoded. */
export function membershipSharerQuery(userId: string): string {
  return `sharerId=${encodeURIComponent(userId)}&memberShipId=1&sharerType=1`;
}

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** The membership fee page: the figures, the poster with its QR code, sharing and saving it. */
export class MembershipFeeLogic extends Logic<MembershipFeeState> {
  state = new MembershipFeeState();

  override onReady(): Promise<void> {
    return this.getDetail();
  }

  async getDetail(): Promise<void> {
    HiToast.showLoading();
    const res = await MembershipFeeNet.getMembershipFeeDetailRequest();
    void HiToast.dismissLoading();
    if (this.isClosed) return;
    const data = res.data;
    if (res.code !== '00000' || !isJsonMap(data)) {
      HiToast.showToast(res.msg);
      return;
    }
    const count = data.servicePersonalNumber;
    this.state.servicePersonalNumber = typeof count === 'number' && Number.isInteger(count) ? count : 0;
    this.state.money = textOf(data.money);
    this.state.zobrelProfit = textOf(data.zobrelProfit);
    const query = membershipSharerQuery(UserManager.getUserId());
    this.state.miniProgramPath = `${MEMBERSHIP_MINI_PROGRAM_PAGE}?${query}`;
    this.state.shareUrl = `${NetUrl.membership_mini_program}?${query}`;
    this.update();
  }

  weixinAction = (): void => {
    void HiWXShareConfig.shareMiniProgram_membership(this.state.miniProgramPath, this.state.shareUrl);
  };

  /** Saves the poster as laid out now; the capture reports its own outcome. */
  saveAction = async (): Promise<void> => {
    await new HiRepaintBoundary(this.state.boundaryKey).savePhoto();
  };

  getToMemberShipFeeListPage = (): void => {
    void HiNav.push('/membershipFeeListPageRouter');
  };

  substituteBuyAction = (): void => {
    void HiNav.push('/membershipFeeSubstitutePageRouter', { arguments: this.state.money });
  };
}
