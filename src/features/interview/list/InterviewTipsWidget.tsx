/*
 * Renders a fixed block of advice under an icon title, one row per text of a constant list, with
 * no state or props.
 */
import '../images/interviewImages';

import { appImage } from '../../../core/images/appImage';
import styles from './InterView.module.css';

/**
 * The text itself is the React key of its row, so entries must differ from one another.
 */
const TIPS = [
  '1、创建房间后您就是房主，微信邀请完客户和家政员后，请回到【TesmorPlavinAPP】 里进行面试。不要从小程序里再次进入到房间里，否则房间将会在3-5分钟后自动解散。',
  '2、面试结束，房主解散房间后，房间内人员将会退出同时面试房间号会失效。',
  '3、面试房间最多支持4人参与，Plavin结束面试后，房间内的人自动退出，房间号失效。',
];

/** The fixed tips under the room list; the first in orange. */
export function InterviewTipsWidget() {
  return (
    <div className={styles.tips} data-testid="interview-tips">
      <div className={styles.tipsTitle}>
        <img src={appImage('images/interview_icon_tip.png')} alt="" /> 温馨提示
      </div>
      {TIPS.map((t, i) => (
        <div key={t} className={i === 0 ? styles.tipFirst : undefined}>
          {t}
        </div>
      ))}
    </div>
  );
}
