/*
 * Draws the terms of a demand's current contract and the rows of its contract history from the
 * records passed in. The components keep no state: taps are handed to the caller's callbacks, and
 * a missing value mostly removes its line instead of leaving a bare label.
 */
import { HiConfig } from '../../../../core/util/HiConfig';
import { HiDate } from '../../../../core/util/HiDate';
import type { ContractModel } from '../../models/ContractModel';
import styles from './demandContractTab.module.css';

const ok = HiConfig.validateInputString;
/**
 * A status without an entry, such as 3, and a missing one, looked up as -1, give an empty text in
 * the row's head.
 */
const STATUS_TEXTS: Readonly<Record<number, string>> = { 0: '待发起', 1: '签约中', 2: '已签约' };
/** A paper contract shows this many photos in its row. */
const PHOTOS_SHOWN = 2;
const day = (text: string | undefined) => HiDate.timeDisplay_dataDesc(text ?? '', { dateFormat: 'YY-MM-DD' });
/**
 * The unit is added only to a non-empty amount; otherwise a missing fee would read "元" and
 * InfoLine would not drop the line.
 */
const yuan = (text: string | undefined) => {
  const v = HiConfig.currencyFormat2(text);
  return v === '' ? '' : `${v}元`;
};

function InfoLine({ label, value }: { label: string; value: string }) {
  if (value === '') return null;
  return (
    <div className={styles.infoLine}>
      <span className={styles.infoLabel}>{label}</span>
      {value}
    </div>
  );
}

/** "合同信息": the terms of the demand's current contract. */
export function DemandCurrentContractInfo({ contract }: { contract: ContractModel }) {
  // Needs both dates: with only one of them the period is empty and its line is left out.
  const period =
    ok(contract.contractStartDate) && ok(contract.contractEndDate)
      ? `${day(contract.contractStartDate)} 至 ${day(contract.contractEndDate)}`
      : '';
  return (
    <div data-testid="contract-current">
      <div className={styles.note}>以下内容体现在电子或纸质合同中</div>
      <InfoLine label="服务周期：" value={period} />
      <InfoLine label="客户中介费：" value={yuan(contract.membershipFee)} />
      <InfoLine label="服务者报酬：" value={yuan(contract.serviceFee)} />
    </div>
  );
}

function Party({
  label,
  name,
  status,
}: {
  label: string;
  name: string | undefined;
  status: number | undefined;
}) {
  // A party without a name gets no line, whatever its status.
  if (!ok(name)) return null;
  // Only 2 counts as signed, so a missing status reads "未签署".
  const signed = status === 2;
  return (
    <div className={styles.party}>
      {label}
      {name}
      <span className={signed ? styles.signed : styles.unsigned}>{signed ? '已签署' : '未签署'}</span>
    </div>
  );
}

export interface DemandContractHistoryProps {
  contracts: readonly ContractModel[];
  onContract: (contract: ContractModel) => void;
  /**
   * The index also fits contractImgList, because the photos shown are its first ones.
   */
  onPhoto: (contract: ContractModel, index: number) => void;
  onEditPhotos: (contract: ContractModel) => void;
}

/** "合同记录": one row per contract; a paper contract shows its photos and the way to edit them. */
export function DemandContractHistory({
  contracts,
  onContract,
  onPhoto,
  onEditPhotos,
}: DemandContractHistoryProps) {
  return (
    <div data-testid="contract-history">
      {contracts.map((c, i) => {
        const paper = c.contractType === 2;
        const photos = c.contractImgList ?? [];
        // Blank parts are dropped and the rest joined without a separator, so one missing name
        // leaves no gap.
        const title = [c.workTypeName, c.contractTemplateName].filter(ok).join('');
        // Hides the edit button only when there are photos as well. With status 2 and no photos
        // the button stays; with status 1 and five photos, two of them and the button show.
        const closed = c.contractStatus === 2 || c.contractStatus === 3;
        return (
          <div
            key={c.contractId ?? i}
            className={styles.contract}
            role="button"
            onClick={() => onContract(c)}
            data-testid="contract-row"
          >
            <div className={styles.contractHead}>
              <span className={styles.contractTitle}>{title}</span>
              <span className={styles.contractState}>{STATUS_TEXTS[c.contractStatus ?? -1] ?? ''}</span>
            </div>
            {ok(c.contractCreateDate) && <div className={styles.contractDate}>{c.contractCreateDate}</div>}
            {paper ? (
              <div className={styles.photos}>
                {photos.slice(0, PHOTOS_SHOWN).map((url, index) => (
                  <img
                    key={index}
                    className={styles.photo}
                    src={url}
                    alt=""
                    onClick={(e) => {
                      // The photo lies inside the row, whose own tap opens the contract; without
                      // this, one tap would do both.
                      e.stopPropagation();
                      onPhoto(c, index);
                    }}
                  />
                ))}
                {!(photos.length > 0 && closed) && (
                  <button
                    type="button"
                    className={styles.addPhoto}
                    onClick={(e) => {
                      // Keeps the tap from also reaching the row and opening the contract.
                      e.stopPropagation();
                      onEditPhotos(c);
                    }}
                  >
                    编辑
                  </button>
                )}
              </div>
            ) : (
              <>
                <Party label="客户：" name={c.partyAName} status={c.partyAContractStatus} />
                <Party label="企业：" name={c.partyBName} status={c.partyBContractStatus} />
                <Party label="服务者：" name={c.partyCName} status={c.partyCContractStatus} />
              </>
            )}
          </div>
        );
      })}
    </div>
  );
}
