import { Logic } from '../../../../core/logic/Logic';
import { HiNav } from '../../../../core/nav/HiNav';
import type { ResultBean } from '../../../../core/net/ResultBean';
import { HiToast } from '../../../../core/toast/HiToast';
import { HiDate } from '../../../../core/util/HiDate';
import { HiFormCheck } from '../../../../form/check/HiFormCheck';
import { HiCenterSheet } from '../../../../ui/sheet/HiCenterSheet';

export const LEAVE_TITLE = '您正在编辑，退出将不保存信息';
export const LEAVE_CONFIRM = '确认退出';
export const LEAVE_CANCEL = '继续编辑';

/** The form key of card `index`, which a failed save scrolls to. */
export const cardKey = (index: number) => `experience-card-${index}`;

/** A picked month ("2024-03-01 00:00:00") as the entries keep their dates. */
export const entryDate = (picked: string) => HiDate.timeDisplay_dataDesc(picked, { dateFormat: 'YY-MM-DD' });

/**
 * A stored date as "YY年MM月"; the server keeps some entries by their month alone ("2019-03"),
 * which reads as the first of that month. Absent gives an empty text.
 */
export function monthText(text: string | null | undefined): string {
  const t = text?.trim() ?? '';
  const month = /^(\d{4})-(\d{1,2})$/.exec(t);
  return HiDate.timeDisplay_dataDesc(month ? `${month[1]}-${month[2].padStart(2, '0')}-01` : t);
}

export interface ExperienceEditorEntry {
  equals(other: unknown): boolean;
}

/** The editors' mode, from the route parameter "entranceType": "0" or none adds, anything else edits. */
export const isEditEntrance = (entranceType: string | undefined) =>
  entranceType !== undefined && entranceType !== '0';

/**
 * What the three experience editors share: the working list of one servant's entries (one to
 * edit, or several to add one after the other), the checks, the save of the whole list in one
 * request, and leaving with a question once something was typed.
 */
export abstract class ExperienceEditorLogic<E extends ExperienceEditorEntry, S> extends Logic<S> {
  personalId = '';
  isEdit = false;
  /** The entries shown and saved, in page order. */
  list: E[] = [];

  /** A new entry of this servant. */
  protected abstract newEntry(): E;
  /** A copy of the entry handed over to edit, or null when the argument is none. */
  protected abstract copyArgument(): E | null;
  /** The first failing check's message, or null when the entry passes. */
  abstract failure(entry: E): string | null;
  protected abstract request(list: readonly E[]): Promise<ResultBean>;

  onInit(): void {
    this.personalId = this.args.param('personalId') ?? '';
    this.isEdit = isEditEntrance(this.args.param('entranceType'));
    this.list = [this.copyArgument() ?? this.newEntry()];
  }

  /** Validates one entry, toasting its first failure. */
  checkData(entry: E): boolean {
    const msg = this.failure(entry);
    if (msg === null) return true;
    HiToast.showToast(msg);
    return false;
  }

  /** "继续添加…": a new card, once the card above it passes. */
  addEntry(): void {
    if (this.isEdit) return;
    const last = this.list[this.list.length - 1];
    if (last && !this.checkData(last)) return;
    this.list = [...this.list, this.newEntry()];
    this.update();
  }

  /** The delete mark of card 2 onwards; the first card stays. */
  removeEntry(entry: E): void {
    const at = this.list.indexOf(entry);
    if (at <= 0) return;
    this.list = this.list.filter((e) => e !== entry);
    this.update();
  }

  /** "保存": every card is checked (one cleared after its "继续添加" too); the first failing is shown. */
  saveAction(): Promise<void> {
    const rules = this.list.map((e, i) => {
      const msg = this.failure(e);
      return { key: cardKey(i), valid: msg === null, msg: msg ?? '' };
    });
    if (!HiFormCheck.check(rules)) return Promise.resolve();
    return this.saveData();
  }

  /** Sends the working list; the server's whole list of this kind is the pop value. */
  async saveData(): Promise<void> {
    HiToast.showLoading();
    const res = await this.request(this.list);
    await HiToast.dismissLoading();
    if (this.isClosed) return;
    if (!res.isSuccess) {
      HiToast.showToast(res.msg);
      return;
    }
    // a reply without a list saved all the same; the opener keeps what it shows
    HiNav.pop(Array.isArray(res.data) ? res.data : undefined);
  }

  /** Back: at once while the first card is untouched, else after the question. */
  backAction(): void {
    const first = this.list[0];
    if (!first || first.equals(this.newEntry())) {
      HiNav.pop();
      return;
    }
    HiCenterSheet.showCenterSheet_Two(null, {
      title: LEAVE_TITLE,
      cancelTitle: LEAVE_CONFIRM,
      confirmTitle: LEAVE_CANCEL,
      cancelBlock: () => HiNav.pop(),
    });
  }
}
