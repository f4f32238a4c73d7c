/*
 * Shows the create-room card in a centre sheet and reports how it ended. The card edits a
 * CreateInterviewRoomForm, which sends the request and toasts failures itself; the card closes
 * when a room comes back or "取消" is tapped. The show function joins the sheet's close function to
 * the caller's callbacks.
 */
import { Switch } from 'antd-mobile';
import { useState } from 'react';

import { HiInputTextFieldBorderWidget } from '../../../form/text/HiInputTextFieldBorderWidget';
import type { OnlineRoomInfoModel } from '../../../records/interview/OnlineRoomInfoModel';
import { HiButton } from '../../../ui/button/HiButton';
import { HiButtonFont, HiButtonType } from '../../../ui/button/HiButtonModel';
import { showCard } from '../../../ui/sheet/HiCenterSheet';
import { sheetAnimationTime } from '../../../ui/sheet/HiSheets';
import {
  CreateInterviewRoomDialogType,
  CreateInterviewRoomForm,
  type CreateRoomOptions,
} from './createInterviewRoom';
import styles from './CreateInterviewRoom.module.css';

/**
 * The card doesn't close itself on cancel: onCancel has to do that, whereas after a successful
 * submit the card calls close and then onCreated.
 */
export interface CreateInterviewRoomWidgetProps extends CreateRoomOptions {
  onCreated: (room: OnlineRoomInfoModel) => void;
  close: () => void;
  onCancel: () => void;
}

/** The dialog's card: topic, the early-entry switch, "取消" and "确定". */
export function CreateInterviewRoomWidget({
  onCreated,
  close,
  onCancel,
  ...opts
}: CreateInterviewRoomWidgetProps) {
  // The initializer runs once for the life of the card, so typed text survives a render; options
  // that change later are not taken over.
  const [form] = useState(() => new CreateInterviewRoomForm(opts));
  // The form is a plain object that React doesn't watch, so raising this counter is what forces a
  // render.
  const [, rebuild] = useState(0);
  const confirm = async () => {
    const room = await form.submit();
    // Null means the form has already toasted the failure; the card stays open with its input for
    // another try.
    if (!room) return;
    close();
    // Waits for the length of the sheet animation, so a page or sheet opened by onCreated doesn't
    // meet the closing card.
    setTimeout(() => onCreated(room), sheetAnimationTime);
  };
  return (
    <div className={styles.card} data-testid="create-interview-room">
      <div className={styles.title}>创建面试房间</div>
      <HiInputTextFieldBorderWidget
        text={form.topic}
        hint="请输入面试主题"
        autofocus
        onChanged={(t) => form.setTopic(t)}
        clear={() => form.setTopic('')}
      />
      <div className={styles.switchRow}>
        <span>允许其他人提前进入房间</span>
        <Switch
          checked={form.allowAdvance}
          onChange={(v) => {
            // The switch is controlled by this field: without the rebuild that follows, the value
            // would change but the switch would still show the old one.
            form.allowAdvance = v;
            rebuild((n) => n + 1);
          }}
        />
      </div>
      <div className={styles.buttons}>
        {HiButton.buildButton('取消', {
          btnType: HiButtonType.Secondary,
          btnFont: HiButtonFont.Font_16,
          btnClickAction: onCancel,
        })}
        {HiButton.buildButton('确定', {
          btnFont: HiButtonFont.Font_16,
          btnClickAction: () => void confirm(),
        })}
      </div>
    </div>
  );
}

export const CreateInterviewRoomDialog = {
  /** Opens the dialog; a tap outside leaves it open. `onCreated` runs after it has closed. */
  show(
    onCreated: (room: OnlineRoomInfoModel) => void,
    opts: {
      demandId?: string;
      servicePersonalId?: string;
      type?: CreateInterviewRoomDialogType;
      /** "取消" closed it without a room. */
      onCancel?: () => void;
    } = {},
  ): void {
    // A type left out means a plain room. Since a tap on the mask doesn't dismiss the card, a
    // caller that waits for onCreated or onCancel isn't left without an answer by a stray tap.
    showCard(
      ({ close }) => (
        <CreateInterviewRoomWidget
          type={opts.type ?? CreateInterviewRoomDialogType.Normal}
          demandId={opts.demandId}
          servicePersonalId={opts.servicePersonalId}
          onCreated={onCreated}
          close={close}
          onCancel={() => {
            // The card is told to close first, so that the caller's handler doesn't start with the
            // dialog still asked to be open.
            close();
            opts.onCancel?.();
          }}
        />
      ),
      { clickMaskDismiss: false },
    );
  },
};
