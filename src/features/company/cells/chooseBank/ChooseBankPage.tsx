/*
 * Shows a search field over the branches found for its text and hands the tapped one back to the
 * opener. Typing, submitting and clearing go to ChooseBankLogic, whose list is drawn as rows. Both
 * a tapped row and the back arrow end in the same leave step, and the popped value becomes the
 * result of pushChooseBankPage.
 */
import { Fragment } from 'react';

import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { HiNav } from '../../../../core/nav/HiNav';
import { FocusUtils } from '../../../../core/util/FocusUtils';
import { CommonScaffold } from '../../../../ui/scaffold/CommonScaffold';
import { HiSearchTextField } from '../../../../ui/search/HiSearchTextField';
import { HiWidget } from '../../../../ui/widget/HiWidget';
import { BankModel } from '../../models/BankModel';
import styles from './ChooseBank.module.css';
import { CHOOSE_BANK_HINT, CHOOSE_BANK_TITLE, ChooseBankLogic } from './ChooseBankLogic';

/** The branch search page; it closes with the chosen branch, or without a value. */
export function ChooseBankPage() {
  const logic = usePageLogic(ChooseBankLogic);
  // Without a bank the page pops undefined, as for the back arrow.
  const leave = (bank?: BankModel) => {
    FocusUtils.hideKeyboard();
    HiNav.pop(bank);
    logic.clear();
  };
  // Row keys join id and index, so rows with missing or repeated ids stay distinct: no id at index
  // 2 gives '-2'.
  return (
    <CommonScaffold title={CHOOSE_BANK_TITLE} onPressed={() => leave()}>
      <div className={styles.body} data-testid="choose-bank-page">
        <div className={styles.search}>
          <HiSearchTextField
            hint={CHOOSE_BANK_HINT}
            onChanged={(t) => logic.onChanged(t)}
            searchAction={(t) => void logic.onSubmitted(t)}
            clearAction={() => logic.onChanged('')}
          />
        </div>
        <div className={styles.list} role="list">
          {logic.list.map((bank, i) => (
            <Fragment key={`${bank.bankListId ?? ''}-${i}`}>
              {i > 0 ? HiWidget.sepLineWidget() : null}
              <button type="button" role="listitem" className={styles.row} onClick={() => leave(bank)}>
                {bank.bankBranchName}
              </button>
            </Fragment>
          ))}
        </div>
      </div>
    </CommonScaffold>
  );
}

/** Opens the branch search with a fade; the chosen branch, or null when the user went back. */
export async function pushChooseBankPage(): Promise<BankModel | null> {
  const r = await HiNav.pushPage<unknown>(<ChooseBankPage />, { transition: 'fade' });
  // The check needs BankModel at run time, so its import cannot be type-only.
  return r instanceof BankModel ? r : null;
}
