/*
 * Draws a card offering to send the servant or demand record a chat was opened with. The record's
 * class decides the text: servantLines for an AuntModel, demandLines for a DemandModel, and for
 * anything else only the card with its close icon. The card holds no state, so its owner has to
 * take it away when onClose is called.
 */
import { HiConfig } from '../../../../core/util/HiConfig';
import { DemandModel } from '../../../../records/demand/DemandModel';
import type { IMChatArgumentModel } from '../../../../records/im/IMRouter';
import { AuntModel } from '../../../../records/servant/AuntModel';
import { HiButtonWidget } from '../../../../ui/button/HiButton';
import {
  HiButtonBorderRadius,
  HiButtonFont,
  HiButtonModel,
  HiButtonSize,
  HiButtonState,
  HiButtonType,
} from '../../../../ui/button/HiButtonModel';
import { HiCachedImage } from '../../../../ui/image/HiCachedImage';
import closeIcon from '../../../../ui/statistics/images/merge_order_shandow_cacnel.svg';
import { useIMChatScope } from '../../custom/IMChatScope';
import { IMCustomChatActions } from '../../custom/IMCustomChatActions';
import styles from './IMChatArgumentWidget.module.css';

const sendButton = () =>
  new HiButtonModel({
    title: '发送',
    btnType: HiButtonType.Main,
    btnSize: HiButtonSize.Size_28,
    btnFont: HiButtonFont.Font_16,
    btnRadius: HiButtonBorderRadius.Radius_4,
    btnState: HiButtonState.Enable,
  });

/**
 * Parts that validateInputString rejects are dropped before joining, so a missing job wish leaves
 * the bare name without a trailing space.
 */
const joined = (...parts: (string | undefined)[]) =>
  parts.filter((p): p is string => HiConfig.validateInputString(p)).join(' ');

/** The lines of the bar for a servant: name and first job wish, then the base info. */
export function servantLines(aunt: AuntModel): [string, string] {
  return [joined(aunt.servicePersonalName, aunt.getCanLiveAndDayAndHour()), aunt.getMyServantAuntBaseInfo()];
}

/** The lines of the bar for a demand: customer and title, the duties when they have text, the salary. */
export function demandLines(demand: DemandModel): string[] {
  demand.prepareSearchDemandListModel();
  const first = [demand.customerName, demand.searchDemandTitleDesc].filter(Boolean).join(' ');
  // Gives three lines with duties and two without. The salary comes last in both cases, and the
  // widget relies on that place.
  return HiConfig.validateInputString(demand.jobDuties)
    ? [first, demand.jobDuties, demand.salaryDesc]
    : [first, demand.salaryDesc];
}

export interface IMChatArgumentWidgetProps {
  argumentModel: IMChatArgumentModel;
  onClose?: () => void;
}

/** The bar offering the record a chat was opened from; "发送" closes it and sends the record. */
export function IMChatArgumentWidget({ argumentModel, onClose }: IMChatArgumentWidgetProps) {
  const chat = useIMChatScope();
  const record = argumentModel.model;
  // The close is reported first and the send is not awaited, so the bar does not wait for the
  // outcome and a failed send does not bring it back.
  const sendAction = () => {
    onClose?.();
    if (record instanceof AuntModel || record instanceof DemandModel)
      void IMCustomChatActions.sendArgument(record, chat);
  };
  const button = <HiButtonWidget model={sendButton()} width={80} btnClickAction={sendAction} />;
  let body = null;
  if (record instanceof AuntModel) {
    const [first, second] = servantLines(record);
    body = (
      <div className={styles.row}>
        <div className={styles.photo}>{HiCachedImage.auntCacheImage_rectangle(record.avatarImg)}</div>
        <div className={styles.texts}>
          <div className={styles.bold}>{first}</div>
          <div className={styles.lastLine}>
            <span className={styles.line}>{second}</span>
            {button}
          </div>
        </div>
      </div>
    );
  } else if (record instanceof DemandModel) {
    const lines = demandLines(record);
    // The last line shares its row with the button. The middle row is drawn only for three lines;
    // with two, index 1 is already the salary and would appear twice.
    const last = lines[lines.length - 1];
    body = (
      <div className={styles.texts}>
        <div className={styles.bold}>{lines[0]}</div>
        {lines.length === 3 && <div className={styles.line}>{lines[1]}</div>}
        <div className={styles.lastLine}>
          <span className={`${styles.line} ${styles.salary}`}>{last}</span>
          {button}
        </div>
      </div>
    );
  }
  return (
    <div className={styles.card} data-testid="im-chat-argument">
      <img className={styles.close} src={closeIcon} alt="关闭" role="button" onClick={() => onClose?.()} />
      {body}
    </div>
  );
}
