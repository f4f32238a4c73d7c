/*
 * Draws the fee, the follow-up tables, an identity-number reader and a set of formatted amounts
 * and dates. TablesDemoLogic loads and computes the first three and keeps them in its state; this
 * page reads that state and sends back typing and taps. The work types come straight from the
 * configuration manager, and the last rows are formatted from fixed inputs and today's date while
 * drawing.
 */
import { Button, Input } from 'antd-mobile';

import { AppConfigManager } from '../../../core/config/AppConfigManager';
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiConfig } from '../../../core/util/HiConfig';
import { HiDate } from '../../../core/util/HiDate';
import { HiModelConfig } from '../../../core/util/HiModelConfig';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { TablesDemoLogic } from './TablesDemoLogic';
import styles from './TablesDemoPage.module.css';

/**
 * The label doubles as the test id, so 预算 is found as row-预算. Two rows with the same label on this
 * page could not be told apart, and renaming a label changes its id too.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row} data-testid={`row-${label}`}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/** The app configuration, code tables and formats as a screen shows them. */
export function TablesDemoPage() {
  // The logic owns the state and the page holds none of its own. The number field takes its value
  // from there as well, so typed text appears after setIdNumber has stored it, with outer spaces
  // trimmed.
  const logic = usePageLogic(TablesDemoLogic);
  // The logic changes this object in place and then calls update, so read its fields anew on each
  // draw and do not compare the object to detect a change. Until loaded is true the fee button is
  // disabled and shows 加载中; with a fee of 5.0 it then reads 立即查询  ¥5.0.
  const s = logic.state;
  // Work types are read from the manager during each draw and are not copied into the state, so
  // they do not wait for the loaded flag.
  const manager = AppConfigManager.shared;
  return (
    <CommonScaffold title="配置与码表">
      <div className={styles.body}>
        <section className={styles.section}>
          <h3 className={styles.heading}>背景调查</h3>
          <Button block color="primary" disabled={!s.loaded} data-testid="fee-button">
            <span style={{ whiteSpace: 'pre' }}>{s.loaded ? `立即查询  ¥${s.fee}` : '加载中'}</span>
          </Button>
        </section>

        <section className={styles.section} data-testid="revisit">
          <h3 className={styles.heading}>回访结果</h3>
          {s.reVisit.map((section) => (
            <div key={section.title} data-testid={`revisit-${section.title}`}>
              <div className={styles.caption}>{section.title}</div>
              {section.rows.map((row, i) => (
                <div key={i} className={styles.chips}>
                  {row.map((name) => (
                    <span key={name} className={styles.chip}>
                      {name}
                    </span>
                  ))}
                </div>
              ))}
            </div>
          ))}
        </section>

        <section className={styles.section}>
          <h3 className={styles.heading}>身份证识别</h3>
          <div className={styles.field}>
            <Input
              className={styles.input}
              placeholder="请输入身份证号"
              value={s.idNumber}
              maxLength={18}
              onChange={(v) => logic.setIdNumber(v)}
            />
            <Button color="primary" onClick={() => void logic.recognise()}>
              识别
            </Button>
          </div>
          {s.idInfo.map(([label, value]) => (
            <Row key={label} label={label} value={value} />
          ))}
        </section>

        <section className={styles.section}>
          <h3 className={styles.heading}>工种与金额</h3>
          <div className={styles.chips}>
            {manager.getWorkTypeList().map((w) => (
              <span key={w.code} className={styles.chip}>
                {w.desc}
              </span>
            ))}
          </div>
          <Row
            label="订单金额"
            value={`¥${HiConfig.currencyFormat2_fee(1234567).replaceAll('\u200B', '')}`}
          />
          <Row label="课程价格" value={`¥${HiConfig.currencyFormat_cent('57')}`} />
          <Row label="期望薪资" value={HiModelConfig.getSalary('6000', '8000')} />
          <Row label="预算" value={HiModelConfig.getSalary('-1', '-1')} />
          <Row
            label="今天"
            value={`${HiDate.CustomStamp_str('YY年MM月DD日')} ${HiDate.getWeekDesc(new Date())}`}
          />
        </section>
      </div>
    </CommonScaffold>
  );
}
