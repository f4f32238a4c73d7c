/*
 * Draws the servant, demand, interview, web, merge and contract cards of a chat, and registers
 * each for its message type on load. Every card takes its texts from the attachment in its props.
 * A tap opens the attachment's link through linkTap, except on the interview card, which enters a
 * room by its code. Buttons sit in a wrapper that stops the click, so pressing one does not also
 * trigger the card's own tap. The fallback for cards that cannot be drawn is exported rather than
 * registered.
 */
import './images/imCardImages';

import { appImage } from '../../../core/images/appImage';
import { isJsonMap } from '../../../core/json/jsonFields';
import { type HiLabelModel, HiLabelModelFromJson } from '../../../core/models/HiLabelModel';
import { HiToast } from '../../../core/toast/HiToast';
import { HiConfig } from '../../../core/util/HiConfig';
import { HiDate } from '../../../core/util/HiDate';
import { HiScreen } from '../../../core/util/HiScreen';
import { IMCustomMsgType } from '../../../records/im/IMCustomMsgModel';
import { IMInterviewRooms } from '../../../records/im/IMInterviewRooms';
import { InterViewNet } from '../../../records/interview/InterViewNet';
import { OnlineRoomInfoModel } from '../../../records/interview/OnlineRoomInfoModel';
import { AuntModel } from '../../../records/servant/AuntModel';
import { ContractSignEntry } from '../../../records/servant/ContractSignEntry';
import { UserManager } from '../../../session/UserManager';
import { HiButton } from '../../../ui/button/HiButton';
import { HiButtonFont, HiButtonSize, HiButtonType } from '../../../ui/button/HiButtonModel';
import { HiCachedImage } from '../../../ui/image/HiCachedImage';
import { type IMCustomCardProps, IMCustomCardRegistry } from './IMCustomCardRegistry';
import styles from './IMCustomCards.module.css';
import { IMCustomChatActions } from './IMCustomChatActions';
import { CustomMsgBg, CustomMsgFooter, senderCorners } from './IMCustomMsgFrame';

export const UNKNOWN_CARD_TEXT = '不能识别，请升级应用';
export const ROOM_GONE_TEXT = '房间已失效';
export const MERGE_BUTTON_TEXT = '匹配需求';

const present = (v: string | null | undefined): v is string => HiConfig.validateInputString(v);

/** A tap on the card opens its link when it has one. */
function linkTap(p: IMCustomCardProps): (() => void) | undefined {
  // Held in a const so that the narrowing to string still holds inside the returned function. A
  // blank link gives undefined, which leaves the card without a click handler.
  const url = p.attachment.url;
  return present(url) ? () => p.openLink(url) : undefined;
}

/**
 * The merge button shows on a colleague's servant: "ext" holds the owner's id and it is not the
 * user's. An empty id counts as a colleague's; no id at all shows nothing.
 */
export function showsMergeButton(attachment: HiLabelModel, userId = UserManager.getUserId()): boolean {
  // Only a text counts as an owner id, so a number or a missing "ext" shows no button. With the
  // user u1, an owner u2 shows it and an owner u1 does not. The default user id is read on each
  // call, so a change of user takes effect at the next draw.
  const owner = attachment.ext?.zobrelId;
  return typeof owner === 'string' && owner !== userId;
}

/** The servant of the merge flow, as far as the card tells it. */
export function servantOfCard(a: HiLabelModel): AuntModel {
  // Here labelId is the servant's id. Missing parts become empty texts, so the merge flow gets
  // strings for all three fields.
  return new AuntModel({
    servicePersonalId: a.labelId ?? '',
    servicePersonalName: a.title ?? '',
    avatarImg: a.icon ?? '',
  });
}

/**
 * The subTitle2 line beside the photo is drawn even when empty, while subTitle gets a line only
 * when it is not blank. The merge button depends on the owner id in "ext" and not on the card's
 * link.
 */
export function CustomMessageServantItem(p: IMCustomCardProps) {
  const a = p.attachment;
  const chat = p.chat;
  return (
    <CustomMsgBg
      isSelf={p.isSelf}
      color={0xff3271f5}
      width={230}
      onClick={linkTap(p)}
      testId="im-card-servant"
    >
      <div className={styles.panel}>
        <div className={styles.row}>
          <div className={styles.avatar}>{HiCachedImage.auntCacheImage(a.icon)}</div>
          <div className={styles.texts}>
            <div className={styles.title}>{a.title ?? ''}</div>
            <div className={styles.line}>{a.subTitle2 ?? ''}</div>
          </div>
        </div>
        {present(a.subTitle) && <div className={styles.line}>{a.subTitle}</div>}
        {showsMergeButton(a) && (
          <div onClick={(e) => e.stopPropagation()}>
            {HiButton.buildButton(MERGE_BUTTON_TEXT, {
              btnType: HiButtonType.Alpha,
              btnSize: HiButtonSize.Size_28,
              btnFont: HiButtonFont.Font_16,
              width: Infinity,
              btnClickAction: () => {
                // The merge flow needs the chat it was started from, so without one a press does
                // nothing.
                if (chat) void IMCustomChatActions.pushMergeMyDemandPage(chat, servantOfCard(a));
              },
            })}
          </div>
        )}
      </div>
      <CustomMsgFooter icon="images/chat_custom_msg_servant_icon.png" label="服务者简历" />
    </CustomMsgBg>
  );
}

/**
 * The title keeps its line even when empty; the budget from subTitle and the text from desc drop
 * out when blank, so they leave no gap.
 */
export function CustomMessageDemandItem(p: IMCustomCardProps) {
  const a = p.attachment;
  return (
    <CustomMsgBg
      isSelf={p.isSelf}
      color={0xffff8829}
      width={230}
      onClick={linkTap(p)}
      testId="im-card-demand"
    >
      <div className={styles.panel}>
        <div className={styles.title}>{a.title ?? ''}</div>
        {present(a.subTitle) && <div className={styles.budget}>{a.subTitle}</div>}
        {present(a.desc) && <div className={styles.twoLines}>{a.desc}</div>}
      </div>
      <CustomMsgFooter icon="images/chat_custom_msg_demand_icon.png" label="需求" />
    </CustomMsgBg>
  );
}

/** "面试时间：" with the weekday and the time of day of the start, or empty without one. */
export function interviewTimeLine(startTime: string | null | undefined): string {
  // Returns before the date helpers are reached, so they are not asked to format a blank start.
  if (!present(startTime)) return '';
  const week = HiDate.getWeekWithString(startTime);
  // The pattern keeps hours and minutes only: a start at 14:30 reads as the weekday followed by
  // 14:30, without the calendar date.
  const time = HiDate.timeDisplay_dataDesc(startTime, { dateFormat: 'HH:mm' });
  return `面试时间：${week} ${time}`;
}

/** A tap on an interview card: the room's entrance for its code, else "房间已失效". */
export function jumpInterview(a: HiLabelModel): void {
  if (!present(a.labelId)) return HiToast.showToast(ROOM_GONE_TEXT);
  // The room is opened by a hook installed elsewhere; while none is installed, the tap has no
  // effect.
  IMInterviewRooms.hooks.openRoom?.(a.labelId);
}

/** "分享面试": the room as the server has it now goes to the invitation sheet. */
export async function shareInterview(a: HiLabelModel): Promise<void> {
  // Checked before the request, so a card without a room code shows the toast at once and the
  // server is not asked.
  if (!present(a.labelId)) return HiToast.showToast(ROOM_GONE_TEXT);
  const res = await InterViewNet.roomInfoRequest(a.labelId);
  // Stays undefined in three cases: the answer's code is not '00000', its data is not a JSON map,
  // or the model throws while reading it. All three end in the same toast below, so a caller
  // cannot tell them apart.
  let room: OnlineRoomInfoModel | undefined;
  try {
    room = res.code === '00000' && isJsonMap(res.data) ? OnlineRoomInfoModel.fromJson(res.data) : undefined;
  } catch {
    room = undefined;
  }
  if (!room) return HiToast.showToast(ROOM_GONE_TEXT);
  // Hands over the room just read from the server, not the card's own texts, which may be older
  // than the room's present state.
  IMInterviewRooms.hooks.shareRoom?.(room);
}

export function CustomMessageInterviewItem(p: IMCustomCardProps) {
  const a = p.attachment;
  // The url is not opened here; it only decides whether the card can be tapped. The tap itself
  // goes by labelId, so a card with a url but no room code shows the toast.
  const tap = present(a.url) ? () => jumpInterview(a) : undefined;
  return (
    <CustomMsgBg isSelf={p.isSelf} width={230} onClick={tap} testId="im-card-interview">
      <div className={styles.panel}>
        <img className={styles.deco} src={appImage('images/im_msg_interview_bg.png')} alt="" />
        <div className={`${styles.texts} ${styles.above}`}>
          <div className={styles.title}>{a.title ?? ''}</div>
          <div className={styles.line}>{interviewTimeLine(a.subTitle)}</div>
          <div className={styles.twoLines}>{a.subTitle2 ?? ''}</div>
          <div onClick={(e) => e.stopPropagation()}>
            {HiButton.buildButton('分享面试', {
              btnType: HiButtonType.Grey,
              btnSize: HiButtonSize.Size_28,
              btnFont: HiButtonFont.Font_14,
              width: Infinity,
              // Sharing does not depend on the url, so the button works on a card that cannot be
              // tapped. The click handler does not wait for the request to finish.
              btnClickAction: () => void shareInterview(a),
            })}
          </div>
        </div>
      </div>
      <CustomMsgFooter icon="images/chat_custom_msg_interview_icon.png" label="面试邀请" />
    </CustomMsgBg>
  );
}

/**
 * Draws its own box instead of using CustomMsgBg, so it sets the width and the sender's corners
 * itself, and it has no footer.
 */
export function CustomMessageWebItem(p: IMCustomCardProps) {
  const a = p.attachment;
  return (
    <div
      className={styles.web}
      style={{ width: HiScreen.w(230), borderRadius: senderCorners(p.isSelf, 8) }}
      onClick={linkTap(p)}
      data-testid="im-card-web"
    >
      <div className={styles.panel}>
        <div className={styles.row}>
          <img className={styles.webIcon} src={appImage('images/im_msg_web_icon.png')} alt="" />
          <div className={styles.title}>{a.title ?? ''}</div>
        </div>
        <div className={styles.twoLines}>{a.subTitle ?? ''}</div>
      </div>
    </div>
  );
}

/** A nested entry of a merge card; a part that does not read is left out. */
function partOf(a: HiLabelModel, key: 'servant' | 'demand'): HiLabelModel | undefined {
  const v = a.ext?.[key];
  // The entry has to be a JSON text inside "ext"; an object that is already decoded is left out as
  // well.
  if (typeof v !== 'string') return undefined;
  try {
    return HiLabelModelFromJson(v);
  } catch {
    // A text that fails to parse costs only its own box; the other half of the merge card is still
    // drawn.
    return undefined;
  }
}

/**
 * The two halves are read independently, so the card may show both, one or neither, and its link
 * works in each case.
 */
export function CustomMessageMergeItem(p: IMCustomCardProps) {
  const a = p.attachment;
  const servant = partOf(a, 'servant');
  const demand = partOf(a, 'demand');
  // The side picks the background picture. The same name is repeated in data-bg, where the choice
  // can be read without knowing the address appImage gives for it.
  const bg = p.isSelf
    ? 'images/chat_custom_msg_merge_send_bg.png'
    : 'images/chat_custom_msg_merge_receive_bg.png';
  return (
    <div
      className={styles.merge}
      style={{
        width: HiScreen.w(210),
        borderRadius: senderCorners(p.isSelf, 8),
        backgroundImage: `url(${appImage(bg)})`,
      }}
      onClick={linkTap(p)}
      data-testid="im-card-merge"
      data-bg={bg}
    >
      <div className={styles.mergeBody}>
        {servant && (
          <div className={`${styles.mergeBox} ${styles.mergeServant}`} data-testid="im-merge-servant">
            <div className={styles.small}>{HiCachedImage.auntCacheImage_rectangle(servant.icon)}</div>
            <div className={styles.title}>{servant.title ?? ''}</div>
          </div>
        )}
        {demand && (
          <div className={styles.mergeBox} data-testid="im-merge-demand">
            <div className={styles.title}>{demand.title ?? ''}</div>
            <div className={styles.line}>{demand.subTitle ?? ''}</div>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The company comes from subTitle and the servant from subTitle2. Each line is dropped when its
 * value is blank, so a prefix never stands without a name.
 */
export function CustomMessageContractSignItem(p: IMCustomCardProps) {
  const a = p.attachment;
  return (
    <CustomMsgBg
      isSelf={p.isSelf}
      color={0xff0abf8a}
      width={230}
      onClick={linkTap(p)}
      testId="im-card-contract"
    >
      <div className={styles.panel}>
        <img className={styles.deco} src={appImage('images/im_msg_contract_sign_bg.png')} alt="" />
        <div className={`${styles.texts} ${styles.above}`}>
          <div className={styles.title}>{a.title ?? ''}</div>
          {present(a.subTitle) && <div className={styles.line}>{`企业：${a.subTitle}`}</div>}
          {present(a.subTitle2) && <div className={styles.line}>{`服务者：${a.subTitle2}`}</div>}
          <div onClick={(e) => e.stopPropagation()}>
            {HiButton.buildButton('分享签约', {
              btnType: HiButtonType.Green_Alpha,
              btnSize: HiButtonSize.Size_28,
              btnFont: HiButtonFont.Font_16,
              width: Infinity,
              // The labelId identifies the contract to share; a missing one is passed on as an
              // empty text. The share button works apart from the card's link.
              btnClickAction: () => void ContractSignEntry.contractSignCheckWeb(a.labelId ?? ''),
            })}
          </div>
        </div>
      </div>
      <CustomMsgFooter icon="images/chat_custom_msg_contract_icon.png" label="签约" />
    </CustomMsgBg>
  );
}

/** What a card that cannot be drawn shows: the sender's digest. */
export function CustomMessageDefaultItem({ text }: { text?: string | null }) {
  // A digest of spaces or an empty one also gives way to the upgrade hint, so the bubble is not
  // left blank.
  return (
    <div className={styles.fallback} data-testid="im-card-default">
      {present(text) ? text : UNKNOWN_CARD_TEXT}
    </div>
  );
}

// These calls run once, when the module is first loaded, so it must be imported before the
// dispatcher looks up one of these types. CustomMessageDefaultItem takes a text instead of card
// props and so does not fit the registry.
IMCustomCardRegistry.register(IMCustomMsgType.servant, CustomMessageServantItem);
IMCustomCardRegistry.register(IMCustomMsgType.demand, CustomMessageDemandItem);
IMCustomCardRegistry.register(IMCustomMsgType.interview, CustomMessageInterviewItem);
IMCustomCardRegistry.register(IMCustomMsgType.web, CustomMessageWebItem);
IMCustomCardRegistry.register(IMCustomMsgType.merge, CustomMessageMergeItem);
IMCustomCardRegistry.register(IMCustomMsgType.contractSign, CustomMessageContractSignItem);
