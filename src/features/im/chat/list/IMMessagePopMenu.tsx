/*
 * Draws the bubble of actions for a pressed message row and routes the chosen one to its handler.
 * An instance is built for one row; showing it asks popMenuEntries for the items, places the
 * tooltip from the row's position on screen, and a tap closes the bubble before its id is
 * dispatched. A module-wide count of pressed pointers tells whether the hold that opened the menu
 * is still down, in which case the click that follows its release is kept from closing the bubble.
 */
import { appImage } from '../../../../core/images/appImage';
import { HiSuperTooltip, TooltipDirection } from '../../../../ui/popover';
import type { IMPopMenuConfig } from '../model/IMChatUIConfig';
import type { IMMessageEntry } from '../model/IMMessageEntry';
import styles from './IMMessagePopMenu.module.css';
import { type IMPopMenuEntry, type IMPopMenuId, popMenuEntries } from './imPopMenuEntries';

/** The handlers of the menu entries; each gets the pressed entry. */
export interface IMPopMenuAction {
  onMessageCopy(entry: IMMessageEntry): void;
  onMessageReply(entry: IMMessageEntry): void;
  onMessageForward(entry: IMMessageEntry): void;
  /**
   * The one handler behind two menu ids: cancel is false for pinMessage and true for
   * cancelPinMessage.
   */
  onMessagePin(entry: IMMessageEntry, cancel: boolean): void;
  onMessageMultiSelect(entry: IMMessageEntry): void;
  onMessageCollect(entry: IMMessageEntry): void;
  onMessageDelete(entry: IMMessageEntry): void;
  onMessageRevoke(entry: IMMessageEntry): void;
}

/** Fingers (or buttons) down right now: a menu opened by a hold must outlive that hold's release. */
let pointersDown = 0;
// The listeners are added once, at module load, and stay for the life of the page. The check lets
// the module be imported where there is no window.
if (typeof window !== 'undefined') {
  window.addEventListener('pointerdown', () => pointersDown++, { capture: true });
  // A release whose press came before this module loaded would take the count to -1; the next
  // press would then read as 0 and the guard below would be skipped. Clamping at 0 prevents that.
  const up = () => (pointersDown = Math.max(0, pointersDown - 1));
  window.addEventListener('pointerup', up, { capture: true });
  window.addEventListener('pointercancel', up, { capture: true });
}
/** How long after the release its click may still come. */
const RELEASE_CLICK_MS = 400;

/** Swallows the click the browser makes of the held finger's release, which would hit the backdrop. */
function ignoreReleaseClick(): void {
  // With nothing held down, no release click is due, so the next click on the backdrop is a real
  // one and must close the menu.
  if (pointersDown === 0) return;
  const swallow = (e: Event) => {
    // Only clicks on the tooltip's backdrop are stopped; one on a menu button passes, so an entry
    // can be tapped within the time window.
    if (!(e.target instanceof Element) || e.target.getAttribute('data-testid') !== 'hi-tooltip-barrier')
      return;
    e.stopPropagation();
    e.preventDefault();
  };
  // Waits for the release, however long the hold lasts, so the time limit starts at the release
  // and not when the menu opens.
  window.addEventListener(
    'pointerup',
    () => {
      window.addEventListener('click', swallow, { capture: true });
      // Removal needs the same function and capture flag as the adding call, or the listener would
      // stay and keep swallowing backdrop taps.
      setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), RELEASE_CLICK_MS);
    },
    { capture: true, once: true },
  );
}

/** Rows whose top lies this far down the screen (or more) get the menu above them. */
const UP_FROM_TOP = 240;
/**
 * Handed to the tooltip as its right edge for own messages and its left edge for others, so the
 * bubble keeps to the side of the sender.
 */
const EDGE = 60;

export function dispatchPopMenu(id: IMPopMenuId, entry: IMMessageEntry, actions: IMPopMenuAction): void {
  switch (id) {
    case 'copyMessage':
      return actions.onMessageCopy(entry);
    case 'replyMessage':
      return actions.onMessageReply(entry);
    case 'revokeMessage':
      return actions.onMessageRevoke(entry);
    case 'forwardMessage':
      return actions.onMessageForward(entry);
    case 'pinMessage':
      return actions.onMessagePin(entry, false);
    case 'cancelPinMessage':
      return actions.onMessagePin(entry, true);
    case 'collectMessage':
      return actions.onMessageCollect(entry);
    case 'deleteMessage':
      return actions.onMessageDelete(entry);
    case 'multiSelect':
      return actions.onMessageMultiSelect(entry);
  }
}

function MenuBody({ items, onTap }: { items: IMPopMenuEntry[]; onTap: (id: IMPopMenuId) => void }) {
  return (
    <div className={styles.menu} data-testid="im-pop-menu">
      {items.map((it) => (
        <button key={it.id} type="button" className={styles.item} onClick={() => onTap(it.id)}>
          <img className={styles.icon} src={appImage(it.icon)} alt="" />
          <span className={styles.label}>{it.label}</span>
        </button>
      ))}
    </div>
  );
}

/** The long-press bubble over or under a row; a tap outside closes it. */
export class IMMessagePopMenu {
  private tooltip: HiSuperTooltip | undefined;

  constructor(
    readonly entry: IMMessageEntry,
    readonly row: HTMLElement | null,
    readonly isSelf: boolean,
    readonly config: IMPopMenuConfig | undefined,
    readonly actions: IMPopMenuAction,
  ) {}

  show(): void {
    const items = popMenuEntries(this.entry, this.isSelf, this.config);
    const rect = this.row?.getBoundingClientRect();
    // A row with its top at 240 gets the menu above it, one at 239 below. Without a row the menu
    // goes up with a gap of 0; otherwise the gap is half the row's height, 40 for a row of 80.
    const up = !rect || rect.top >= UP_FROM_TOP;
    this.tooltip = new HiSuperTooltip({
      direction: up ? TooltipDirection.up : TooltipDirection.down,
      arrowTipGap: rect ? Math.round(rect.height / 2) : 0,
      ...(this.isSelf ? { rightEdge: EDGE } : { leftEdge: EDGE }),
      content: (
        <MenuBody
          items={items}
          onTap={(id) => {
            // Closes first, so a handler that opens a sheet or dialog of its own starts with the
            // bubble already told to go.
            this.close();
            dispatchPopMenu(id, this.entry, this.actions);
          }}
        />
      ),
    });
    ignoreReleaseClick();
    this.tooltip.show(this.row);
  }

  close(): void {
    // Dropping the reference makes a second close, or one before show, do nothing.
    this.tooltip?.close();
    this.tooltip = undefined;
  }
}
