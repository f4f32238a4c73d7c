/*
 * Renders one group of check results as a card, a row per term in the order given. `resultBoxLook`
 * turns the check's status, the term and the group into the box's text, colours and icon, so this
 * component only applies them. The name, publish time and explanation come from the row itself and
 * do not depend on the status. Each row reports taps through the same `onTap`, without saying
 * which row it was.
 */
import './images/investigationImages';

import { appImage } from '../../../core/images/appImage';
import { cssColor } from '../../../core/util/theme';
import {
  InvestigationResultModel,
  InvestigationResultType,
} from '../../../records/investigation/InvestigationModel';
import { HiWidget } from '../../../ui/widget/HiWidget';
import type { InvestigationTerm } from './BackgroundInvestigationState';
import styles from './investigation.module.css';
import { explanationOf, GROUP_COLOR, resultBoxLook } from './investigationLook';

/**
 * The `Record` type demands a title for each group, so a new group without one fails to compile.
 */
const GROUP_TITLE: Readonly<Record<InvestigationResultType, string>> = {
  [InvestigationResultType.normal]: '普通查询',
  [InvestigationResultType.advanced]: '高级查询',
};

export interface InvestigationResultWidget2Props {
  group: InvestigationResultType;
  /**
   * The status of the whole check, not of a row: both cards of a page get the same value.
   */
  status: number;
  terms: readonly InvestigationTerm[];
  onTap: () => void;
}

/** One card of results: the basic or the advanced group, its rows numbered from "01". */
export function InvestigationResultWidget2({ group, status, terms, onTap }: InvestigationResultWidget2Props) {
  // Numbering restarts in each card: index 0 gives "01", index 3 gives "04". The fixed leading
  // zero suits up to nine rows. Keys are the category types, so a type may occur only once in
  // `terms`; `termsOf` ensures that by building one term per category.
  return (
    <div className={styles.card} data-testid={`investigation-card-${group}`}>
      <div className={styles.cardTitle}>{GROUP_TITLE[group]}</div>
      {terms.map((term, i) => {
        // For a done check, a found row with a normal finding in the advanced card gets pale text
        // on blue and its icon; the same row under an expired check gets the grey box and no icon.
        const look = resultBoxLook(status, term, group);
        const model = term.model;
        return (
          <div
            key={model.type}
            className={styles.item}
            role="button"
            data-testid="investigation-term"
            data-type={model.type}
            onClick={onTap}
          >
            <div className={styles.itemBody}>
              <div className={styles.head}>
                <span className={styles.number} style={{ background: cssColor(GROUP_COLOR[group]) }}>
                  {`0${i + 1}`}
                </span>
                <span className={styles.termName}>{model.name ?? ''}</span>
              </div>
              <div
                className={styles.box}
                data-testid="investigation-box"
                style={{
                  color: look.color === null ? undefined : cssColor(look.color),
                  background: look.background === null ? 'transparent' : cssColor(look.background),
                }}
              >
                {look.text}
              </div>
              {model.publishTime !== undefined && model.publishTime.trim() !== '' && (
                <div className={styles.publish}>{model.publishTime}</div>
              )}
              <div className={styles.explain}>{explanationOf(model.type)}</div>
            </div>
            {i < terms.length - 1 && HiWidget.sepLineWidget()}
            {look.icon && (
              <img
                className={styles.icon}
                src={appImage(InvestigationResultModel.getIconByType(model.type))}
                alt=""
                data-testid="investigation-icon"
              />
            )}
          </div>
        );
      })}
    </div>
  );
}
