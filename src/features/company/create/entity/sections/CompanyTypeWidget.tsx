/*
 * Draws one row of the company-type section, chosen by its index in the section's row list, and
 * lets the user pick between two business types. The row comes from the page logic's state and the
 * choice lives in the shared entity record, so the component keeps no state itself. A tap writes
 * the tile's value into the record, lifts the row's mark and then asks the logic to update.
 */
import type { ReactNode } from 'react';

import { usePageLogic } from '../../../../../core/logic/usePageLogic';
import styles from '../CreateCompanyEntity2.module.css';
import { CreateCompanyEntity2Logic } from '../CreateCompanyEntity2Logic';
import { EntityRowKey, EntitySection } from '../CreateCompanyEntity2State';
import companyIcon from '../images/company_create_type_company_icon.svg';
import personalIcon from '../images/company_create_type_personal_icon.svg';
import selectedMark from '../images/company_create_type_selected.svg';
import unselectedMark from '../images/company_create_type_unselected.svg';
import { rowCard, sectionTitle } from './entityRows';

/**
 * The order here is the order on screen. `value` is the number stored in `businessLicenseType`, so
 * changing it changes what the record holds, not just the display.
 */
export const COMPANY_TYPE_TILES = [
  {
    value: 2,
    title: '公司企业',
    explain: '适合营业执照类型包含有限责任公司、股份公司、个人独资企业的公司',
    icon: companyIcon,
  },
  { value: 1, title: '个体工商户', explain: '适合营业执照类型为个体工商户', icon: personalIcon },
] as const;

/** Section 0: the company type, a choice of two tiles. */
export function CompanyTypeWidget({ index }: { index: number }): ReactNode {
  const logic = usePageLogic(CreateCompanyEntity2Logic);
  const row = logic.state.sectionRows(EntitySection.type)[index];
  // An index outside the current row list draws nothing.
  if (!row) return null;
  const m = logic.entity;
  switch (row.labelId) {
    case EntityRowKey.companyTypeTitle:
      return rowCard(row, sectionTitle(row));
    case EntityRowKey.companyType:
      return rowCard(
        row,
        <div className={styles.tiles} role="radiogroup" aria-label="商家类型">
          {COMPANY_TYPE_TILES.map((tile) => {
            // Strict comparison with the stored number: a record holding neither 2 nor 1 shows
            // both tiles unselected.
            const selected = m.businessLicenseType === tile.value;
            return (
              <button
                key={tile.value}
                type="button"
                role="radio"
                aria-checked={selected}
                className={`${styles.tile} ${selected ? styles.tileSelected : ''}`}
                onClick={() => {
                  m.businessLicenseType = tile.value;
                  row.selected = false;
                  // Record and row are changed in place, so the update comes after both writes to
                  // show the new tile and the lifted mark together.
                  logic.update();
                }}
              >
                <img className={styles.tileIcon} src={tile.icon} alt="" />
                <span className={styles.tileText}>
                  <span className={styles.tileTitle}>{tile.title}</span>
                  <span className={styles.tileExplain}>{tile.explain}</span>
                </span>
                <img className={styles.tileMark} src={selected ? selectedMark : unselectedMark} alt="" />
              </button>
            );
          })}
        </div>,
      );
    default:
      return null;
  }
}
