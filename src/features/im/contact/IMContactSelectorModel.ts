import type { IMContactRecord } from '../../../records/im/IMRouter';
import { ChangeNotifier } from '../../../ui/viewstate/ChangeNotifier';
import { IMContactRepo } from './IMContactRepo';

export interface IMContactSelectorArgs {
  /** Accounts left out of the list. */
  filterUsers?: readonly string[];
  /** Absent: no maximum. */
  mostSelectedCount?: number;
  /** True: the page answers contact records; else their accounts. */
  returnContact?: boolean;
}

/** The router hands the arguments over untyped; anything of the wrong kind counts as absent. */
export function selectorArgs(args: Record<string, unknown>): IMContactSelectorArgs {
  const { filterUsers, mostSelectedCount, returnContact } = args;
  return {
    filterUsers: Array.isArray(filterUsers)
      ? filterUsers.filter((a): a is string => typeof a === 'string')
      : undefined,
    mostSelectedCount:
      typeof mostSelectedCount === 'number' && Number.isFinite(mostSelectedCount)
        ? mostSelectedCount
        : undefined,
    returnContact: returnContact === true,
  };
}

export const CONFIRM_TEXT = '确定';

/** The friends offered and those picked, in picking order. */
export class IMContactSelectorModel extends ChangeNotifier {
  contacts: IMContactRecord[] = [];
  selected: IMContactRecord[] = [];
  loaded = false;
  private disposed = false;

  constructor(readonly args: IMContactSelectorArgs) {
    super();
  }

  /** Every friend (blocked ones too) but the accounts left out. */
  async load(): Promise<void> {
    const all = await IMContactRepo.getContactList();
    if (this.disposed) return;
    const out = new Set(this.args.filterUsers ?? []);
    this.contacts = out.size > 0 ? all.filter((c) => !out.has(c.user.accid)) : all;
    this.loaded = true;
    this.notifyListeners();
  }

  onSelected = (selected: boolean, contact: IMContactRecord): void => {
    const at = this.selected.findIndex((c) => c.user.accid === contact.user.accid);
    if (selected && at < 0) this.selected.push(contact);
    if (!selected && at >= 0) this.selected.splice(at, 1);
    this.notifyListeners();
  };

  get confirmText(): string {
    return this.selected.length > 0 ? `${CONFIRM_TEXT}(${this.selected.length})` : CONFIRM_TEXT;
  }

  /** What the page closes with; nothing while none is picked. */
  result(): IMContactRecord[] | string[] | undefined {
    if (this.selected.length === 0) return undefined;
    return this.args.returnContact ? [...this.selected] : this.selected.map((c) => c.user.accid);
  }

  dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}
