import type { Row, Store } from '../store';
import { ID_BACK_PHOTO, ID_FRONT, ID_FRONT_PHOTO } from './ocr';
import type { StandInModule } from './registry';
import { DAY_MS, formatDateTime } from './rules';

/**
 * The split accounts of the companies: one public account (the company's merchant account) and
 * the private accounts applied for by persons. A share is kept in integer hundredths of a percent
 * (7000 = 70.00 %) so that totals add up exactly; only replies turn it into a number.
 */

export const DIVIDE_ACCOUNTS = 'divideAccounts';

export const PUBLIC_ACCOUNT = 1;
export const PRIVATE_ACCOUNT = 2;

export const REVIEWING = 1;
export const REJECTED = 2;
export const OPENED = 9;

/** 100.00 % in hundredths. */
export const WHOLE_SHARE = 10000;

/**
 * One row of the table. `userInfoParam` is the card holder of a private account as applied for
 * (name, credentialsFront, credentialsOpposite, credentialsNo, credentialsType, id, mobile).
 */
export interface DivideAccountRow extends Row {
  bankcardId: string;
  companyId: string;
  cardType: number;
  cardAccountName: string;
  bankName: string;
  cardNo: string;
  status: number;
  /** Share in hundredths of a percent; 0 for accounts not opened. */
  splitHundredths: number;
  createDate: string;
  thirdAccountNo?: string;
  bankListId?: number;
  bankListName?: string;
  failReason?: string;
  userInfoParam?: Row;
}

export const divideAccounts = (store: Store) => store.table(DIVIDE_ACCOUNTS, 'bankcardId');

/** The company's accounts: the public one first, then the private ones in the order they came. */
export function companyAccounts(store: Store, companyId: string): DivideAccountRow[] {
  const rows = divideAccounts(store).find((r) => r.companyId === companyId) as DivideAccountRow[];
  return [
    ...rows.filter((r) => r.cardType !== PRIVATE_ACCOUNT),
    ...rows.filter((r) => r.cardType === PRIVATE_ACCOUNT),
  ];
}

export function accountOf(
  store: Store,
  companyId: string,
  bankcardId: unknown,
): DivideAccountRow | undefined {
  const row = divideAccounts(store).get(bankcardId) as DivideAccountRow | undefined;
  return row && row.companyId === companyId ? row : undefined;
}

/** 7000 → 70, 3333 → 33.33: the share as the platform's JSON number. */
export function percentOf(hundredths: number): number {
  return hundredths / 100;
}

/** 7000 → "70.00". */
export function percentText(hundredths: number): string {
  const sign = hundredths < 0 ? '-' : '';
  const h = Math.abs(hundredths);
  return `${sign}${Math.floor(h / 100)}.${String(h % 100).padStart(2, '0')}`;
}

/** An account as the rule list and the split lines of an order show it. */
export function accountReply(row: DivideAccountRow): Row {
  return {
    bankcardId: row.bankcardId,
    bankName: row.bankName,
    cardAccountName: row.cardAccountName,
    cardNo: row.cardNo,
    cardType: row.cardType,
    createDate: row.createDate,
    splitPercent: percentOf(row.splitHundredths),
    status: row.status,
    thirdAccountNo: row.thirdAccountNo ?? null,
  };
}

/** An opened account with a share: what one payment is divided by. */
export interface SplitLine {
  account: DivideAccountRow;
  hundredths: number;
}

/** The accounts a payment of the company is divided among now, public first. */
export function openedSplitLines(store: Store, companyId: string): SplitLine[] {
  return companyAccounts(store, companyId)
    .filter((a) => a.status === OPENED && a.splitHundredths > 0)
    .map((account) => ({ account, hundredths: account.splitHundredths }));
}

/**
 * Whole fen of each line: every line its share rounded down, what is left over on the public line
 * (the first line when there is none), so the parts always sum to `fen`.
 */
export function divideFen(fen: number, lines: readonly SplitLine[]): number[] {
  if (!lines.length) return [];
  const parts = lines.map((l) => Math.floor((fen * l.hundredths) / WHOLE_SHARE));
  const left = fen - parts.reduce((a, b) => a + b, 0);
  const publicAt = lines.findIndex((l) => l.account.cardType !== PRIVATE_ACCOUNT);
  parts[publicAt < 0 ? 0 : publicAt]! += left;
  return parts;
}

// ---- seed

export const SEED_MERCHANT_NO = 'M3301000001';

const holder = (id: string, name: string, credentialsNo: string, mobile: string): Row => ({
  id,
  name,
  credentialsNo,
  credentialsType: 1,
  credentialsFront: ID_FRONT_PHOTO,
  credentialsOpposite: ID_BACK_PHOTO,
  mobile,
});

function seedDivideAccounts(store: Store): void {
  const t = divideAccounts(store);
  const now = store.now();
  const created = (daysAgo: number) => formatDateTime(now - daysAgo * DAY_MS);
  const rows: DivideAccountRow[] = [
    {
      bankcardId: 'dc1001',
      companyId: 'c1001',
      cardType: PUBLIC_ACCOUNT,
      cardAccountName: '杭州安心家政服务有限公司',
      bankName: '招商银行',
      cardNo: '571908812310601',
      status: OPENED,
      splitHundredths: 7000,
      createDate: created(400),
      thirdAccountNo: SEED_MERCHANT_NO,
      bankListId: 5002,
      bankListName: '招商银行杭州西湖支行',
    },
    {
      bankcardId: 'dc1002',
      companyId: 'c1001',
      cardType: PRIVATE_ACCOUNT,
      cardAccountName: ID_FRONT.name,
      bankName: '中国工商银行',
      cardNo: '6222021234567890123',
      status: OPENED,
      splitHundredths: 2000,
      createDate: created(300),
      thirdAccountNo: 'M3301000002',
      bankListId: 5026,
      bankListName: '中国工商银行杭州西湖支行',
      userInfoParam: holder('lg1002', ID_FRONT.name, ID_FRONT.idNumber, '13900000011'),
    },
    {
      bankcardId: 'dc1003',
      companyId: 'c1001',
      cardType: PRIVATE_ACCOUNT,
      cardAccountName: '王晓梅',
      bankName: '招商银行',
      cardNo: '6225881234567890',
      status: OPENED,
      splitHundredths: 1000,
      createDate: created(200),
      thirdAccountNo: 'M3301000003',
      bankListId: 5010,
      bankListName: '招商银行杭州文三路支行',
      userInfoParam: holder('lg1003', '王晓梅', '330106198601152023', '13800000001'),
    },
    {
      bankcardId: 'dc1004',
      companyId: 'c1001',
      cardType: PRIVATE_ACCOUNT,
      cardAccountName: '李建国',
      bankName: '中国建设银行',
      cardNo: '6217001234567890',
      status: REVIEWING,
      splitHundredths: 0,
      createDate: created(2),
      bankListId: 5028,
      bankListName: '中国建设银行杭州分行',
      userInfoParam: holder('lg1004', '李建国', '330102198203101516', '13800000002'),
    },
    {
      bankcardId: 'dc1005',
      companyId: 'c1001',
      cardType: PRIVATE_ACCOUNT,
      cardAccountName: '赵敏',
      bankName: '中国农业银行',
      cardNo: '6228481234567890',
      status: REJECTED,
      splitHundredths: 0,
      createDate: created(5),
      bankListId: 5030,
      bankListName: '中国农业银行杭州西湖支行',
      failReason: '银行卡与持卡人信息不符',
      userInfoParam: holder('lg1005', '赵敏', '330104199008203522', '13800000004'),
    },
  ];
  for (const r of rows) t.insert(r);
}

/** Seeds the table; the paths over it live in their own modules. */
export const divideStoreModule: StandInModule = { seed: seedDivideAccounts };
