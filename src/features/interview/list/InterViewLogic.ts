import { Logic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { readReply, replyMap, replyRows, withId } from '../../../core/net/replyRead';
import { HiToast } from '../../../core/toast/HiToast';
import { SearchEntranceType } from '../../../records/demand/SearchEntranceType';
import { InterViewNet, ROOM_PAGE_SIZE } from '../../../records/interview/InterViewNet';
import { OnlineRoomInfoModel } from '../../../records/interview/OnlineRoomInfoModel';
import { HiRefreshController } from '../../../ui/refresh/HiRefreshController';
import { CreateInterviewRoomDialog } from '../create/CreateInterviewRoomDialog';
import { InterviewShareConfig } from '../share/InterviewShareConfig';

/** Holds nothing: the rows live on the controller. */
export class InterViewState {}

/** "远程面试": the user's rooms (the first page only), created, entered, shared and cancelled here. */
export class InterViewLogic extends Logic<InterViewState> {
  state = new InterViewState();
  list: OnlineRoomInfoModel[] = [];
  pageNo = 1;
  searchEntranceType = SearchEntranceType.tab;
  readonly refreshController = new HiRefreshController();
  /** The list's scroller, set by the page. */
  scroller: HTMLElement | null = null;

  get isChooser(): boolean {
    return this.searchEntranceType === SearchEntranceType.im;
  }

  onInit(): void {
    if (this.args.map<unknown>('searchEntranceType') === SearchEntranceType.im)
      this.searchEntranceType = SearchEntranceType.im;
  }

  onReady(): Promise<void> {
    return this.getRoomInfoList({ showLoading: true });
  }

  onClose(): void {
    this.refreshController.dispose();
  }

  async getRoomInfoList(
    opts: { showLoading?: boolean; successBlock?: (noMore: boolean) => void; failBlock?: () => void } = {},
  ): Promise<void> {
    if (opts.showLoading) HiToast.showLoading();
    const res = await InterViewNet.getRoomListRequest(1);
    if (opts.showLoading) await HiToast.dismissLoading();
    if (this.isClosed) return;
    const read = readReply(res, readPage, 'interview rooms');
    if (!read.ok) {
      HiToast.show(read.message);
      opts.failBlock?.();
      return;
    }
    const page = read.value;
    this.list = page.rows;
    opts.successBlock?.(page.totalCount < ROOM_PAGE_SIZE);
    if (page.pageNo !== null) this.pageNo = page.pageNo + 1;
    this.update();
  }

  onRefresh = (): Promise<void> =>
    this.getRoomInfoList({
      successBlock: (noMore) => {
        this.refreshController.refreshCompleted({ resetFooterState: true });
        if (noMore) this.refreshController.loadNoData();
        else this.refreshController.loadComplete();
      },
      failBlock: () => this.refreshController.refreshFailed(),
    });

  createRoomAction = (): void => {
    CreateInterviewRoomDialog.show((room) => {
      if (this.isClosed) return;
      this.list = [room, ...this.list];
      this.update();
      setTimeout(() => this.scroller?.scrollTo({ top: 0, behavior: 'smooth' }), 10);
    });
  };

  /** The entrance; a room it hands back was dismissed there or inside, so it leaves the list. */
  startInterview = async (index: number): Promise<void> => {
    const room = this.list[index];
    if (!room) return;
    const result = await HiNav.push('/interviewEntranceRouter', { parameters: { code: room.code ?? '' } });
    if (!(result instanceof OnlineRoomInfoModel) || this.isClosed) return;
    this.list = this.list.filter((r) => r.code !== result.code);
    this.update();
  };

  inviteAction = (index: number): void => {
    const room = this.list[index];
    if (room) InterviewShareConfig.inviteAction(room);
  };

  /** "取消面试" and the swipe's "删除": dismissed at once, without a question. */
  delete = async (index: number): Promise<void> => {
    const room = this.list[index];
    if (!room) return;
    HiToast.showLoading();
    const res = await InterViewNet.deleteRoomRequest(room.code ?? '');
    await HiToast.dismissLoading();
    if (!res.isSuccess) {
      HiToast.show(res.msg);
      return;
    }
    if (this.isClosed) return;
    this.list = this.list.filter((r) => r !== room);
    this.update();
  };

  /** A row tap: the chooser hands the room to the chat, the list opens the entrance. */
  tapRow = (index: number): void => {
    if (this.isChooser) HiNav.pop(this.list[index]);
    else void this.startInterview(index);
  };
}

/** A room is known by its code: one without it can be neither entered, shared nor cancelled. */
function readPage(data: unknown): { rows: OnlineRoomInfoModel[]; totalCount: number; pageNo: number | null } {
  const rows = replyRows(data).map((r) => withId(OnlineRoomInfoModel.fromJson(r), (m) => m.code, 'code'));
  const d = replyMap(data);
  const totalCount = typeof d.totalCount === 'number' ? d.totalCount : Number(d.totalCount ?? 0) || 0;
  const pageNo = typeof d.pageNo === 'number' && Number.isFinite(d.pageNo) ? d.pageNo : null;
  return { rows, totalCount, pageNo };
}
