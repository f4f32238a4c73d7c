/*
 * Draws the fixed tips card of the purchase form; the image module is imported for its side
 * effect, as it registers the icon name that appImage asks for below.
 */
import './images/insuranceStoreImages';

import { appImage } from '../../../core/images/appImage';
import styles from './InsuranceStore.module.css';

const TIPS = [
  '1、营业执照名称与劳务合同签章名称必须保持一致，否则不予理赔。',
  '2、本保险当日投保，次日零时生效。',
  '3、本保险将生成电子保单和电子发票，分享和打印同样具有法律效力。。',
];

export function InsuranceTipsWidget() {
  return (
    <div className={styles.tips} data-testid="insurance-tips">
      <div className={styles.tipsTitle}>
        <img src={appImage('images/interview_icon_tip.png')} alt="" /> 温馨提示
      </div>
      {TIPS.map((t) => (
        <div key={t}>{t}</div>
      ))}
    </div>
  );
}
