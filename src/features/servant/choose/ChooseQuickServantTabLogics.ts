import { AuntModelEntity } from '../../../core/json/entities/AuntModelEntity';
import { Logic, pageLogic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { ServantNet } from '../../../records/servant/ServantNet';
import { HiListPager } from '../../../ui/refresh/HiListPager';
import { HiPagedSource } from '../../../ui/refresh/HiPagedSource';
import { ChooseQuickServantSegLogic, withSelection } from './ChooseQuickServantSegLogic';

const entryOf = (json: unknown) => new AuntModelEntity().fromJson(json);

/** An identity number the platform search may send: eighteen characters, nothing shorter or blank. */
export function searchableIdNumber(text: string): boolean {
  return /^\d{17}[\dXx]$/.test(text.trim());
}

export class ChooseQuickServantTabState {
  /** The entries listed: the chosen ones at the head of the last refresh, then the loaded ones. */
  rows: AuntModelEntity[] = [];
  loaded = false;
}

/** What both tabs share: the picker's controller of the same page, the head of chosen entries. */
abstract class ChooseQuickServantTabLogic extends Logic<ChooseQuickServantTabState> {
  state = new ChooseQuickServantTabState();
  /** The chosen entries when the rows were last loaded; they stand first until the next load. */
  protected head: AuntModelEntity[] = [];

  get seg(): ChooseQuickServantSegLogic {
    return pageLogic(this.host!, ChooseQuickServantSegLogic);
  }

  protected abstract get loadedRows(): readonly AuntModelEntity[];
  protected abstract get loadedFlag(): boolean;

  protected rebuild = (): void => {
    this.state.rows = withSelection(this.head, this.loadedRows);
    this.state.loaded = this.loadedFlag;
    this.update();
  };

  /** The head becomes the current selection, as the reply of a refresh arrives. */
  protected takeHead(): void {
    this.head = [...this.seg.state.selection];
  }

  chooseAction = (entry: AuntModelEntity): void => {
    this.seg.chooseAction(() => this.update(), this.state.rows, entry);
  };

  servantDetailAction = (entry: AuntModelEntity): void => {
    void HiNav.push('/servantDetailRouter', {
      arguments: { service_personal_id: entry.servicePersonalId ?? undefined },
    });
  };
}

/** "我的服务者": the user's servants by name or phone, paged, with "新增服务者". */
export class ChooseQuickServantMineLogic extends ChooseQuickServantTabLogic {
  searchText = '';
  readonly list = new HiPagedSource<AuntModelEntity>({
    fetch: async (pageNo) => {
      const res = await ServantNet.insuranceMineServantListRequest(pageNo, this.searchText);
      // whatever the reply, a first page starts again from the chosen entries
      if (pageNo === 1) this.takeHead();
      return res;
    },
    map: entryOf,
    rowId: (e) => e.servicePersonalId,
    clearOnRefresh: true,
    requireRows: true,
    clickMaskDismiss: false,
    onChange: () => this.rebuild(),
  });

  protected get loadedRows() {
    return this.list.rows;
  }

  protected get loadedFlag() {
    return this.list.loaded;
  }

  onReady(): Promise<void> {
    return this.refreshList();
  }

  onClose(): void {
    this.list.dispose();
  }

  refreshList = (): Promise<void> => this.list.refreshList();

  searchAction = (text: string): Promise<void> => {
    this.searchText = text.trim();
    this.list.refreshController.refreshCompleted({ resetFooterState: true });
    return this.refreshList();
  };

  addServantAction = async (): Promise<void> => {
    const result = await HiNav.push('/addAuntRouter');
    if (result === 'refresh' && !this.isClosed) await this.refreshList();
  };
}

/** "平台服务者": one servant of the whole platform by a full identity number; nothing to browse. */
export class ChooseQuickServantPlatformLogic extends ChooseQuickServantTabLogic {
  idNumber = '';
  readonly pager = new HiListPager<AuntModelEntity>({
    fetch: async (pageNo) => {
      const res = await ServantNet.insurancePlatformServantListRequest(pageNo, this.idNumber);
      this.takeHead();
      return res;
    },
    map: entryOf,
    rowId: (e) => e.servicePersonalId,
    clearOnRefresh: true,
    requireRows: true,
    onChange: () => this.rebuild(),
  });

  protected get loadedRows() {
    return this.pager.rows;
  }

  protected get loadedFlag() {
    return true;
  }

  onClose(): void {
    this.pager.dispose();
  }

  /** A blank or short number sends nothing: the platform's servants are not listed to browse. */
  searchAction = async (text: string): Promise<void> => {
    this.idNumber = text.trim();
    if (!searchableIdNumber(this.idNumber)) {
      this.pager.rows = [];
      this.takeHead();
      this.rebuild();
      return;
    }
    await this.pager.refresh({ showLoading: true });
  };

  clearData = (): void => {
    this.idNumber = '';
    this.pager.rows = [];
    this.takeHead();
    this.rebuild();
  };
}
