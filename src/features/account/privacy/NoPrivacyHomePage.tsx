/*
 * Draws the sections held by the page logic as titled groups of icon buttons, and provides the
 * opener that makes this page the whole stack. Group titles and cells share one callback without
 * arguments, so the logic is not told which entry was tapped.
 */
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiNav } from '../../../core/nav/HiNav';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { WORKBENCH_ENTRY_GLYPHS } from '../../workbench';
import { NoPrivacyHomeLogic } from './NoPrivacyHomeLogic';
import styles from './NoPrivacyHomePage.module.css';

/** The home of a user who has not agreed: the workbench's entries, each asking for the consent. */
export function NoPrivacyHomePage() {
  const logic = usePageLogic(NoPrivacyHomeLogic);
  const act = () => logic.rowModelAction();
  return (
    <CommonScaffold title="工作台" showLeading={false}>
      <div className={styles.list} data-testid="no-privacy-home">
        {logic.state.sections.map((section) => (
          <div key={section.title} className={styles.group}>
            <div className={styles.groupTitle} role="button" onClick={act}>
              {section.title}
            </div>
            <div className={styles.grid}>
              {section.rows.map((row) => {
                // An icon path without a glyph gives undefined; the cell then keeps its empty icon
                // span and its name, and stays tappable.
                const Glyph = WORKBENCH_ENTRY_GLYPHS[row.icon];
                return (
                  <button key={row.name} type="button" className={styles.cell} onClick={act}>
                    <span className={styles.icon}>
                      {Glyph ? <Glyph fontSize={22} color="#3271F5" /> : null}
                    </span>
                    <span className={styles.name}>{row.name}</span>
                  </button>
                );
              })}
            </div>
          </div>
        ))}
      </div>
    </CommonScaffold>
  );
}

/** Puts the browse-only home alone on the stack. */
export function openNoPrivacyHome(): void {
  // The promise is dropped, so a caller cannot wait for the navigation to finish.
  void HiNav.offAll(<NoPrivacyHomePage />);
}
