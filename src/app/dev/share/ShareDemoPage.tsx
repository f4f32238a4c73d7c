/*
 * Offers a share sheet, a staff contact dialog, a calendar reminder and a voice recorder, each
 * opened by a button. The contact and reminder sections report into one shared status line, where
 * the newer text replaces the older. The recorder instead keeps its latest clip, which decides
 * whether the page shows a player or just the record button.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';

import { calendarPermission, HiAddCalendar } from '../../../platform/calendar';
import { HiShareUrl } from '../../../platform/share/HiShareUrl';
import { AudioPlayBubbleWidget, AudioRecordDialog, RecordButton } from '../../../ui/audio';
import { ContractZobrelDialog } from '../../../ui/contact';
import { AudioModel } from '../../../ui/models/AudioModel';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { HiShareDialog, HiShareDialogModel, HiShareDialogModelType as T } from '../../../ui/share';
import styles from './ShareDemoPage.module.css';

/**
 * The space and the & in the name both have a special role in a web address, so the link printed
 * on the page shows how getShareUrl writes them.
 */
const SERVANT = { servicePersonalId: 'S1001', name: '王 阿姨&子', workType: '育儿嫂' };

/** The share sheet, staff contact, follow-up reminders and voice clips, as the screens use them. */
export function ShareDemoPage() {
  // Null until the recorder calls back, and again after a delete. A clip that fails checkAudio is
  // treated like none: the plain record button is shown.
  const [clip, setClip] = useState<AudioModel | null>(null);
  const [status, setStatus] = useState('');
  const link = HiShareUrl.getShareUrl('/servantShare', {
    servicePersonalId: SERVANT.servicePersonalId,
    name: SERVANT.name,
  });

  // All four entries share the one link shown on the page; the models add only what differs, a
  // title and description for the first, a title for the second and nothing for the last two.
  const share = () =>
    HiShareDialog.show(link, [
      new HiShareDialogModel(T.wx_link, {
        shareTitle: `${SERVANT.name}的简历`,
        shareDescription: SERVANT.workType,
      }),
      new HiShareDialogModel(T.wx_round_link, { shareTitle: `${SERVANT.name}的简历` }),
      new HiShareDialogModel(T.link),
      new HiShareDialogModel(T.download),
    ]);

  const remind = async () => {
    // Permission comes first, and a refusal ends here with its own text, so it can be told apart
    // from an event that could not be added.
    if (!(await calendarPermission())) return setStatus('未获得日历权限');
    const ok = await HiAddCalendar.addEvent_demand(
      '王女士 育儿嫂',
      '带上服务合同',
      'D1001',
      '2026-06-01 10:00:00',
    );
    setStatus(ok ? '已添加日历提醒' : '无法添加日历提醒');
  };

  // The clip changes only when the dialog calls back, so the old one stays during a new recording.
  // The player is keyed by the path, so a clip with another path gets a fresh player instead of
  // the old one's state.
  const record = () =>
    AudioRecordDialog.show((path, duration) => setClip(new AudioModel({ duration, localPath: path })));

  return (
    <CommonScaffold title="分享与语音">
      <div className={styles.body}>
        <div className={styles.section}>
          <div className={styles.sectionTitle}>分享简历</div>
          <div className={styles.link} data-testid="share-link">
            {link}
          </div>
          <Button color="primary" onClick={share}>
            分享
          </Button>
        </div>
        <div className={styles.section}>
          <div className={styles.sectionTitle}>线索归属员工</div>
          <Button
            onClick={() =>
              ContractZobrelDialog.show('im_2002', SERVANT, '13800000002', () =>
                setStatus('已拨打 13800000002'),
              )
            }
          >
            联系员工
          </Button>
        </div>
        <div className={styles.section}>
          <div className={styles.sectionTitle}>回访提醒</div>
          <Button onClick={() => void remind()}>添加日历提醒</Button>
        </div>
        <div className={styles.section}>
          <div className={styles.sectionTitle}>语音备注</div>
          {clip && clip.checkAudio() ? (
            <div className={styles.row}>
              <button className={styles.delete} onClick={() => setClip(null)}>
                删除
              </button>
              <AudioPlayBubbleWidget key={clip.localPath ?? ''} audioModel={clip} />
              <RecordButton text="重新录制" onClick={record} />
            </div>
          ) : (
            <RecordButton text="录制语音" onClick={record} />
          )}
        </div>
        <div className={styles.note} data-testid="demo-status">
          {status}
        </div>
      </div>
    </CommonScaffold>
  );
}
