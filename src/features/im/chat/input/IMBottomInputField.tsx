/*
 * Draws the chat's bottom bar and connects it to the browser. An IMBottomInputController owns
 * text, mentions and mode; the component re-renders on its changes, passes user events to it and
 * copies its text back into an uncontrolled textarea. Through a host object the controller reaches
 * the account service, the mention sheet, focus and the message list, which is found in the DOM.
 * Effects handle the soft keyboard, list dragging, scroll notifications and the reply summary. On
 * unmount the listeners are removed, the recorder closed and the controller disposed.
 */
import { Popup } from 'antd-mobile';
import { type Ref, useEffect, useImperativeHandle, useRef, useState, useSyncExternalStore } from 'react';

import { HiNotificationCenter, HiNotifications } from '../../../../core/notification/HiNotificationCenter';
import { HiScreen } from '../../../../core/util/HiScreen';
import { HiPermissionHandler } from '../../../../platform/permissions/HiPermissionHandler';
import type { IMChatPageType } from '../../../../records/im/IMRouter';
import { HiBottomSheet } from '../../../../ui/sheet/HiBottomSheet';
import { HiSheets } from '../../../../ui/sheet/HiSheets';
import { IMAvatar } from '../items/IMAvatar';
import { IMChatMessageHelper } from '../items/IMMessageUserHelper';
import type { IMChatUIConfig } from '../model/IMChatUIConfig';
import { imLoginMarks } from '../net/IMLoginMarks';
import type { IMChatViewModel, IMTeamMemberInfo } from '../viewModel/IMChatViewModel';
import { type IMActionItem, runActionItem } from './IMActionItem';
import { IMBottomInputController, type IMInputHost, type IMInputMode } from './IMBottomInputController';
import { IMEmojiPanel } from './IMEmojiPanel';
import styles from './IMInput.module.css';
import { IMInputIcons } from './IMInputIcons';
import { MENTION_ALL_TITLE, mentionRowName } from './imInputText';
import { IMMediaPicks } from './imMediaPicks';
import { IMMorePanel } from './IMMorePanel';
import { IMRecordPanel } from './IMRecordPanel';
import { IMVoiceRecorder } from './IMVoiceRecorder';

export const MUTED_HINT = '当前群主设置为禁言';
export const RECORDING_HINT = '松开发送，按住滑到空白区域取消';
/**
 * Shared height of the voice, emoji and more panels; in keyboard mode the area takes the
 * keyboard's inset instead.
 */
const PANEL_HEIGHT = 197;
/**
 * Also serves as a state: the icon button compares its colour with this value to set data-active.
 */
const ACTIVE_COLOR = '#3271F5';
const IDLE_COLOR = '#1A1A1A';

export interface IMBottomInputHandle {
  hideAllPanel(): void;
}

export interface IMBottomInputFieldProps {
  hintText: string;
  vm: IMChatViewModel;
  chatType: IMChatPageType;
  config: IMChatUIConfig;
  onInteraction?: () => void;
  handle?: Ref<IMBottomInputHandle>;
}

/** One icon of the action row. */
export function IMInputTextAction({
  item,
  onTap,
  enabled,
  label,
  color,
}: {
  item: IMActionItem;
  onTap: () => void;
  enabled: boolean;
  label: string;
  color: string;
}) {
  // Uses aria-disabled instead of disabled, so the button remains focusable while muted and the
  // click handler drops the tap.
  return (
    <button
      type="button"
      className={styles.action}
      style={{ color }}
      data-active={color === ACTIVE_COLOR}
      aria-label={label}
      aria-disabled={!enabled}
      onClick={() => enabled && onTap()}
    >
      {item.icon}
    </button>
  );
}

function MentionSheet({
  members,
  onPick,
  onClose,
}: {
  members: readonly IMTeamMemberInfo[];
  onPick: (m: IMTeamMemberInfo | 'all') => void;
  onClose: () => void;
}) {
  return (
    <div className={styles.mentionSheet} data-testid="im-mention-sheet">
      <div className={styles.mentionHeader}>
        <button type="button" className={styles.mentionClose} aria-label="关闭" onClick={onClose}>
          ⌄
        </button>
        选择提醒
      </div>
      <div className={styles.mentionList}>
        <button type="button" className={styles.mentionRow} onClick={() => onPick('all')}>
          <IMInputIcons.teamAll />
          <span className={styles.mentionName}>{MENTION_ALL_TITLE}</span>
        </button>
        {members.map((m) => {
          // Used for the row and its avatar; the text written into the field comes from
          // mentionName in the controller.
          const name = mentionRowName(m);
          return (
            <button
              key={m.member.accid}
              type="button"
              className={styles.mentionRow}
              onClick={() => onPick(m)}
            >
              <IMAvatar url={m.user?.avatar} name={name} width={36} height={36} />
              <span className={styles.mentionName}>{name}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Turns the sheet into a promise for the controller, which waits for it in the middle of an edit.
 * Every way of closing has to answer, or that edit would stay pending.
 */
function pickMention(members: readonly IMTeamMemberInfo[]) {
  return new Promise<IMTeamMemberInfo | 'all' | undefined>((resolve) => {
    // The first answer counts. A pick answers with the member and then closes the sheet, whose
    // afterClose answers undefined; that late answer must change nothing.
    let answered = false;
    const answer = (v: IMTeamMemberInfo | 'all' | undefined) => {
      if (answered) return;
      answered = true;
      resolve(v);
    };
    HiSheets.open((args) => (
      <Popup
        visible={args.visible}
        position="bottom"
        getContainer={null}
        destroyOnClose
        onMaskClick={args.close}
        onClose={args.close}
        afterClose={() => {
          // A tap on the mask merely closes the popup, so its undefined answer comes from here.
          answer(undefined);
          args.afterClose();
        }}
        bodyStyle={{ borderRadius: HiScreen.w(8), overflow: 'hidden' }}
      >
        <MentionSheet
          members={members}
          onPick={(m) => {
            answer(m);
            args.close();
          }}
          onClose={() => {
            answer(undefined);
            args.close();
          }}
        />
      </Popup>
    ));
  });
}

/** One to eight lines, then the field scrolls (its CSS caps the height). */
function fitHeight(el: HTMLTextAreaElement): void {
  // scrollHeight does not fall below the element's present height, so without this reset the field
  // would grow but not shrink when lines are deleted.
  el.style.height = 'auto';
  el.style.height = `${el.scrollHeight}px`;
}

/** The window's bottom inset: the part a soft keyboard covers. */
function keyboardInset(): number {
  const vv = window.visualViewport;
  if (!vv) return 0;
  // With a window 800 high, a visual viewport of 500 and an offset of 20, the inset is 280. A
  // negative difference becomes 0, as does a browser without visualViewport above.
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
}

/** The bottom bar of a chat: text with mentions, reply preview, icons and their panels. */
export function IMBottomInputField({
  hintText,
  vm,
  chatType,
  config,
  onInteraction,
  handle,
}: IMBottomInputFieldProps) {
  const root = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLTextAreaElement>(null);
  // The controller is created once and would keep the first render's callback; reading it through
  // this ref reaches the current one.
  const interaction = useRef(onInteraction);
  interaction.current = onInteraction;
  const [inset, setInset] = useState(0);
  // Searches from this bar up to its own chat page, then down to the list, so another chat page in
  // the document is not touched. Gives undefined while either element is missing.
  const listOf = () =>
    root.current
      ?.closest('[data-testid="im-chat-page"]')
      ?.querySelector<HTMLElement>('[data-testid="im-message-list"]');
  // One controller per mount, built with the first render's vm and chatType. The refs are still
  // empty at this point, so the host's functions read them when called.
  const [bar] = useState(() => {
    const host: IMInputHost = {
      myAccount: () => imLoginMarks.bind().account,
      teamMember: (teamId, accid) => imLoginMarks.bind().call('teamMember', { teamId, accid }),
      pickMention,
      // The delay gives a new message or an opened panel time to be laid out, because scrollHeight
      // is read inside the timer.
      scrollToBottom: () =>
        void setTimeout(() => {
          const list = listOf();
          list?.scrollTo?.({ top: list.scrollHeight, behavior: 'smooth' });
        }, 16),
      focus: (on) => {
        if (!on) return field.current?.blur();
        // after the tap that asked for it has finished moving the focus
        field.current?.focus();
        setTimeout(() => field.current?.focus(), 0);
      },
      onInteraction: () => interaction.current?.(),
    };
    return new IMBottomInputController(vm, chatType, host);
  });
  const [recorder] = useState(() => new IMVoiceRecorder());
  // The controller changes its fields in place, which React cannot notice; the version number is
  // the snapshot that tells it to render again.
  useSyncExternalStore(
    (l) => bar.addListener(l),
    () => bar.changeVersion,
  );
  useImperativeHandle(handle, () => ({ hideAllPanel: () => bar.hideAllPanel() }), [bar]);

  useEffect(() => {
    const center = HiNotificationCenter.shared;
    // Registered under the bar as key, which the cleanup uses to remove it. The payload is a
    // session id, so a request meant for another chat is ignored.
    center.addObserver(HiNotifications.imChatScrollToBottom, bar, (payload) => {
      if (payload === vm.sessionId) bar.scrollToBottom();
    });
    const vv = window.visualViewport;
    const onResize = () => {
      const next = keyboardInset();
      // The inset is kept twice: the state sizes the area under the icons, while the controller
      // uses it to follow the keyboard and switch the mode.
      setInset(next);
      bar.keyboardInset(next);
    };
    vv?.addEventListener('resize', onResize);
    // dragging the message list puts the panels away
    const list = listOf();
    const onDrag = (e: PointerEvent) => {
      // buttons is 0 for a mouse that just hovers. The check on the mode keeps one drag from
      // reloading it at every pointer move.
      if (e.buttons !== 0 && bar.mode !== 'none') bar.hideAllPanel();
    };
    list?.addEventListener('pointermove', onDrag);
    return () => {
      vv?.removeEventListener('resize', onResize);
      list?.removeEventListener('pointermove', onDrag);
      center.removeOfKey(bar);
      recorder.close();
      // Disposing also covers an open mention sheet: its later answer finds the controller
      // disposed and writes nothing.
      bar.dispose();
    };
  }, [bar, vm, recorder]);

  // the field's text is the bar's
  useEffect(() => {
    const el = field.current;
    // This effect runs after every render. Typed text already equals the controller's, so the
    // caret is left alone; a mention, an emoji, a re-edit or the clearing after a send differs and
    // is written with the caret at the end.
    if (el && el.value !== bar.text) {
      el.value = bar.text;
      el.setSelectionRange(el.value.length, el.value.length);
      fitHeight(el);
      el.scrollTop = el.scrollHeight;
    }
  });

  // The id says which reply the text belongs to. Until the new summary arrives the preview shows
  // no text rather than the previous reply's.
  const [summary, setSummary] = useState<{ id: string; text: string }>();
  const reply = vm.replyMessage;
  const replyId = reply?.message.messageClientId;
  useEffect(() => {
    if (!reply) return;
    // Set to false when the reply changes or the bar unmounts, so a slow summary cannot replace a
    // newer one.
    let live = true;
    void IMChatMessageHelper.summaryOf(reply.message).then((text) => {
      if (live) setSummary({ id: reply.message.messageClientId, text });
    });
    return () => {
      live = false;
    };
    // the summary is the reply's, whatever else the view model changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [replyId]);

  const muted = bar.muted;
  const mode = bar.mode;
  // Muting overrides the mode, so no icon is highlighted while the user may not write.
  const iconColor = (m: IMInputMode) => (m === mode && !muted ? ACTIVE_COLOR : IDLE_COLOR);

  // Entries with a mode toggle a panel; the picture entry has its own onTap instead. The
  // microphone permission is asked before the voice panel opens.
  const icons: { label: string; mode?: 'record' | 'emoji' | 'more'; item: IMActionItem }[] = [
    {
      label: '语音',
      mode: 'record',
      item: { icon: <IMInputIcons.voice />, title: '', permission: 'microphone' },
    },
    { label: '表情', mode: 'emoji', item: { icon: <IMInputIcons.emoji />, title: '' } },
    {
      label: '图片',
      item: {
        icon: <IMInputIcons.image />,
        title: '',
        onTap: () => {
          // Choosing pictures changes no mode, so the controller does not report this interaction
          // and it is done here.
          interaction.current?.();
          HiBottomSheet.showBottomSheet_Two('照片', '视频', (_t, i) => {
            // Asked after the choice between photos and video, which is why the item itself names
            // no permission. A refusal ends the action without opening a picker.
            void HiPermissionHandler.photoPermission().then((ok) => {
              if (!ok) return;
              void (i === 0 ? IMMediaPicks.pickImages(vm) : IMMediaPicks.pickVideo(vm));
            });
          });
        },
      },
    },
    { label: '更多', mode: 'more', item: { icon: <IMInputIcons.more />, title: '' } },
  ];

  // Emoji gives 197, a keyboard covering 300 gives 300, and "none" gives 0. In "input" the area is
  // an empty spacer that lifts the bar above the keyboard.
  const panelHeight =
    mode === 'record' || mode === 'emoji' || mode === 'more' ? PANEL_HEIGHT : mode === 'input' ? inset : 0;

  return (
    <div ref={root} className={styles.bar} data-testid="im-input-bar" data-mode={mode}>
      {bar.chips.length > 0 && (
        <div className={styles.chips}>
          {bar.chips.map((c) => (
            <button key={c} type="button" className={styles.chip} onClick={() => bar.chipTapped(c)}>
              <IMInputIcons.chip />
              {c}
            </button>
          ))}
        </div>
      )}
      {reply && (
        <div className={styles.reply} data-testid="im-reply-preview">
          <button
            type="button"
            className={styles.replyClose}
            aria-label="取消回复"
            onClick={() => bar.closeReply()}
          >
            ×
          </button>
          <span className={styles.replyDivider} />
          <span className={styles.replyText}>回复 {summary?.id === replyId ? summary?.text : ''}</span>
        </div>
      )}
      <div className={styles.fieldRow}>
        {bar.recording ? (
          <div className={styles.recordingBlock} />
        ) : (
          <textarea
            ref={field}
            className={styles.field}
            rows={1}
            enterKeyHint="send"
            disabled={muted}
            placeholder={muted ? MUTED_HINT : hintText}
            defaultValue={bar.text}
            data-testid="im-input-field"
            onFocus={() => bar.fieldFocused()}
            onInput={(e) => fitHeight(e.currentTarget)}
            onChange={(e) => void bar.userEdited(e.currentTarget.value)}
            onKeyDown={(e) => {
              // Shift+Enter keeps its line break, and an Enter that confirms a candidate of an
              // input method must not send the unfinished text.
              if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing) return;
              // Without this the textarea would also insert a line break for the key that sends.
              e.preventDefault();
              bar._trySendTextMessage();
            }}
          />
        )}
      </div>
      <div className={styles.actions}>
        {bar.recording ? (
          <div className={styles.recordHint}>{RECORDING_HINT}</div>
        ) : (
          icons.map(({ label, mode: m, item }) => (
            <IMInputTextAction
              key={label}
              color={iconColor(m ?? 'none')}
              label={label}
              item={item}
              enabled={!muted}
              onTap={() =>
                void runActionItem(
                  {
                    ...item,
                    // Replaces the item's own onTap, so runActionItem runs this after the
                    // permission is granted; a refused microphone leaves the mode as it was.
                    onTap: (ctx) => {
                      if (m) bar.toggleMode(m);
                      else {
                        // toggleMode scrolls the list itself; an item without a mode needs it done
                        // here.
                        bar.scrollToBottom();
                        item.onTap?.(ctx);
                      }
                    },
                  },
                  root.current,
                )
              }
            />
          ))
        )}
      </div>
      {!muted && (
        <div className={styles.panelArea} style={{ height: panelHeight }}>
          {mode === 'record' && (
            <IMRecordPanel
              recorder={recorder}
              onStart={() => bar.recordStarted()}
              onEnd={() => bar.recordEnded()}
              onCancel={() => bar.recordEnded()}
              send={(path, size, duration) => void vm.sendAudioMessage(path, size, duration)}
            />
          )}
          {mode === 'emoji' && (
            <IMEmojiPanel
              onEmoji={(e) => {
                bar.emojiChosen(e);
                // The emoji reaches the textarea after the next render, so the field is scrolled a
                // little later to show its end.
                setTimeout(() => {
                  const el = field.current;
                  if (el) el.scrollTop = el.scrollHeight;
                }, 20);
              }}
              onDelete={() => bar.emojiDelete()}
              onSend={() => bar._trySendTextMessage()}
            />
          )}
          {mode === 'more' && <IMMorePanel actions={config.moreActions} chat={vm} />}
        </div>
      )}
    </div>
  );
}
