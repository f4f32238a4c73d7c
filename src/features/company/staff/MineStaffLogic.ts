import { Logic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { StaffModel } from '../../../session/models/StaffModel';
import { UserManager } from '../../../session/UserManager';
import { HiPagedSource } from '../../../ui/refresh/HiPagedSource';
import { CompanyNet } from '../net/CompanyNet';
import { MineStaffState } from './MineStaffState';

export const MINE_STAFF_TITLE = '我的员工';
export const ADD_STAFF_TEXT = '添加员工';

/** The company's staff accounts, ten a page, and the way into the staff editor. */
export class MineStaffLogic extends Logic<MineStaffState> {
  state = new MineStaffState();
  readonly list = new HiPagedSource<StaffModel>({
    fetch: (pageNo) => CompanyNet.staffListRequest(pageNo),
    map: (json) => StaffModel.fromJson(json),
    rowId: (s) => s.userInfoId ?? s.userId,
    requireRows: true,
    keepPageWithoutPageNo: true,
    onChange: () => {
      this.state.staffList = this.list.rows;
      this.update();
    },
  });

  /** The page the next load-more asks for. */
  get pageNo(): number {
    return this.list.pager.pageNo;
  }

  get refreshController() {
    return this.list.refreshController;
  }

  onReady(): Promise<void> {
    return this.refreshList();
  }

  onClose(): void {
    this.list.dispose();
  }

  /** Page 1 under the loading overlay: at first and after a creation. */
  refreshList = (): Promise<void> => this.list.refreshList();

  /** Pull down. */
  onRefresh = (): Promise<void> => this.list.onRefresh();

  /** Pull up. */
  onLoading = (): Promise<void> => this.list.onLoading();

  pushCreateStaffRouter = async (): Promise<void> => {
    const result = await HiNav.push('/createStaffRouter');
    if (result !== null && result !== undefined && !this.isClosed) await this.refreshList();
  };

  /** Edits a copy, so that what the editor leaves unsaved never touches the row. */
  pushEditStaffRouter = async (row: StaffModel): Promise<void> => {
    const copy = row.copy();
    const result = await HiNav.push('/createStaffRouter', { arguments: copy });
    if (result instanceof StaffModel) this.staffChanged(result);
  };

  /** The returned account takes its row's place; one's own name reaches the session too. */
  staffChanged(staff: StaffModel): void {
    if (!this.isClosed) this.list.pager.replaceFirst((r) => r.userInfoId === staff.userInfoId, staff);
    const record = UserManager.userModel;
    const own =
      staff.userInfoId !== undefined &&
      staff.userInfoId !== '' &&
      staff.userInfoId === UserManager.getUserId();
    if (record?.user && own) {
      record.user.name = staff.username ?? null;
      UserManager.setUserModel(record);
    }
  }
}
