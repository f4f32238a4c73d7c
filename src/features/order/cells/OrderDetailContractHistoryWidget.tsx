/*
 * Draws the contract part of an order: the terms of its current contract, and a history with one
 * clickable row per contract. The components keep no state; records come in as props and taps go
 * out through callbacks. For each history row the contract type picks the layout, `paperTiles`
 * limits the photos and decides on the add tile, and `contractStamp` picks the stamp image.
 * `previewSignStatus` is used outside the widget, when a contract's page is opened, and sorts
 * statuses the same way as the stamp.
 */
import { HiConfig } from '../../../core/util/HiConfig';
import { HiDate } from '../../../core/util/HiDate';
import type { ContractModel } from '../../../records/contract/ContractModel';
import { HiDragSortConfig } from '../../../ui/dragsort/HiDragSortConfig';
import paperIcon from './images/contract_icon_downline.svg';
import onlineIcon from './images/contract_icon_online.svg';
import arrowBlue from './images/img_right_three_blue.svg';
import stampDraft from './images/my_order_contract_icon_draft.svg';
import stampSigned from './images/my_order_contract_icon_signed.svg';
import stampSigning from './images/my_order_contract_icon_signing.svg';
import styles from './OrderDetailContractHistoryWidget.module.css';

/**
 * Taken off its class and called bare, so it has to work without `this`.
 */
const ok = HiConfig.validateInputString;
/** A paper contract's row shows this many of its photos. */
export const PHOTOS_SHOWN = 2;
/**
 * Every other type, a missing one included, is drawn as a paper contract.
 */
const ELECTRONIC = 1;
/**
 * Compared with a party's own status, not the contract's: a contract in state 1 can already have
 * one party at 2.
 */
const PARTY_SIGNED = 2;

/** The preview's sign state of a contract: "0", "1", "2"; any other status opens as signed. */
export function previewSignStatus(contractStatus: number | undefined): '0' | '1' | '2' {
  // A missing status also falls through to "2", so such a contract opens as signed, not as a
  // draft.
  return contractStatus === 0 ? '0' : contractStatus === 1 ? '1' : '2';
}

/** The stamp of a contract: draft, signing, or signed for every other status. */
export function contractStamp(contractStatus: number | undefined): 'draft' | 'signing' | 'signed' {
  // The split matches `previewSignStatus`; change both together, or a row stamped one way would
  // open as another.
  return contractStatus === 0 ? 'draft' : contractStatus === 1 ? 'signing' : 'signed';
}

/**
 * Keyed by what `contractStamp` returns, so a new stamp needs its image here too.
 */
const STAMPS = { draft: stampDraft, signing: stampSigning, signed: stampSigned } as const;

/** The photos a paper contract's row shows, and whether it offers "添加照片". */
export function paperTiles(contract: ContractModel): { photos: string[]; canAdd: boolean } {
  const all = contract.contractImgList ?? [];
  // States 2 and 3 end the adding of photos, but only once there is one: two photos in state 2
  // give `canAdd` false, none in state 2 give true. A missing status counts as open.
  const closed = contract.contractStatus === 2 || contract.contractStatus === 3;
  return { photos: all.slice(0, PHOTOS_SHOWN), canAdd: all.length === 0 || !closed };
}

const day = (text: string | undefined) => HiDate.timeDisplay_dataDesc(text ?? '', { dateFormat: 'YY-MM-DD' });
const yuan = (text: string | undefined) => {
  // An amount that formats to an empty string gets no unit, so no lone "元" is drawn.
  const v = HiConfig.currencyFormat2(text);
  return v === '' ? '' : `${v}元`;
};

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.infoRow}>
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue}>{value}</span>
    </div>
  );
}

/** "合同信息": the terms of the order's current contract. */
export function OrderDetailCurrentContractInfoWidget({ contract }: { contract: ContractModel }) {
  // A period needs both ends; with one date missing the whole line is left out.
  const hasPeriod = ok(contract.contractStartDate) && ok(contract.contractEndDate);
  return (
    <div className={styles.current} data-testid="contract-current">
      <div className={styles.note}>以下内容体现在电子或纸质合同中</div>
      {hasPeriod && (
        <InfoRow
          label="服务周期："
          value={`${day(contract.contractStartDate)} 至 ${day(contract.contractEndDate)}`}
        />
      )}
      {ok(contract.membershipFee) && <InfoRow label="客户中介费：" value={yuan(contract.membershipFee)} />}
      {ok(contract.serviceFee) && <InfoRow label="服务者报酬：" value={yuan(contract.serviceFee)} />}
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
  // A party without a name gets no line, whatever its status says.
  if (!ok(name)) return null;
  // Anything but 2, a missing status included, reads as not signed.
  const signed = status === PARTY_SIGNED;
  return (
    <div className={styles.party}>
      <span className={styles.partyLabel}>{label}</span>
      <span className={styles.partyName}>{name}</span>
      <span className={signed ? styles.signed : styles.unsigned}>{signed ? '已签署' : '未签署'}</span>
    </div>
  );
}

export interface OrderDetailContractHistoryProps {
  /**
   * Drawn in the order given, with no sorting and no removal of duplicates.
   */
  contracts: readonly ContractModel[];
  /** The whole row. */
  onContract: (contract: ContractModel) => void;
  /** A photo: the contract's whole photo list and the tapped one's place in it. */
  onPhoto: (images: readonly string[], index: number) => void;
  /** "添加照片" of a paper contract. */
  onAddPhoto: (contract: ContractModel) => void;
}

/** "合同记录": one row per contract, electronic ones with their parties, paper ones with their photos. */
export function OrderDetailContractHistoryWidget({
  contracts,
  onContract,
  onPhoto,
  onAddPhoto,
}: OrderDetailContractHistoryProps) {
  return (
    <div data-testid="contract-history">
      {contracts.map((c, i) => {
        const electronic = c.contractType === ELECTRONIC;
        // Null for an electronic contract, which also makes it the switch below between photos and
        // party lines.
        const tiles = electronic ? null : paperTiles(c);
        const stamp = contractStamp(c.contractStatus);
        // The contract id as key lets a row keep its identity when a reload changes the order; the
        // index steps in only for a record without an id. Two records with the same id would
        // clash.
        return (
          <div
            key={c.contractId ?? i}
            className={styles.row}
            role="button"
            onClick={() => onContract(c)}
            data-testid="contract-row"
            data-contract-id={c.contractId}
            data-stamp={stamp}
          >
            <img className={styles.stamp} src={STAMPS[stamp]} alt="" data-testid="contract-stamp" />
            <div className={styles.head}>
              <img
                className={styles.typeIcon}
                src={electronic ? onlineIcon : paperIcon}
                alt={electronic ? '电子合同' : '纸质合同'}
              />
              <span className={styles.title}>
                {ok(c.workTypeName) ? c.workTypeName + (c.contractTemplateName ?? '') : ''}
              </span>
              <span className={styles.edit}>
                编辑
                <img src={arrowBlue} alt="" />
              </span>
            </div>
            {ok(c.contractCreateDate) && <div className={styles.date}>{c.contractCreateDate}</div>}
            {tiles ? (
              <div className={styles.photos}>
                {tiles.photos.map((url, index) => (
                  <img
                    key={index}
                    className={styles.photo}
                    src={url}
                    alt=""
                    data-testid="contract-photo"
                    onClick={(e) => {
                      // The photo lies inside the clickable row; without this the same tap would
                      // also run `onContract`.
                      e.stopPropagation();
                      // The shown photos are the head of the full list, so a tile's index is also
                      // its place in that list: the second tile gives 1 whether there are two
                      // photos or five.
                      onPhoto(c.contractImgList ?? [], index);
                    }}
                  />
                ))}
                {tiles.canAdd && (
                  <div className={styles.add} onClick={(e) => e.stopPropagation()}>
                    {HiDragSortConfig.photoAddItem(() => onAddPhoto(c))}
                  </div>
                )}
              </div>
            ) : (
              <div className={styles.parties}>
                <Party label="客户：" name={c.partyAName} status={c.partyAContractStatus} />
                <Party label="企业：" name={c.partyBName} status={c.partyBContractStatus} />
                <Party label="服务者：" name={c.partyCName} status={c.partyCContractStatus} />
              </div>
            )}
            {ok(c.createName) && (
              <div className={styles.signer}>
                <span className={styles.partyLabel}>签约Plavin：</span>
                {c.createName}
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}
