import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Row, Store } from '../store';
import { SAMPLE_PREFIX } from './myServant';
import { fail, missing, ok, type StandInModule } from './registry';
import { SERVANTS } from './servant';
import { markVerified, validIdNumber } from './servantCreate';

/**
 * Recognition of identity cards, licences and bank cards. The service reads the picture: the
 * stand-in knows the sample pictures it ships (`server/fixtures/ocr/`) by their bytes and answers
 * each with what is printed on it; any other picture reads as nothing recognised.
 */
export const ID_FRONT = {
  name: '张丽华',
  sex: 2,
  idNumber: '330106198505123425',
  birthday: '1985-05-12',
  addressOnIdCard: '浙江省杭州市西湖区文三路100号',
  districtCode: '330106',
  provinceCode: '330000',
  nation: '汉族',
  nationCode: '01',
  zodiac: '牛',
  constellation: '金牛座',
} as const;

/** The card photo the recognition keeps. */
export const ID_FRONT_PHOTO = `${SAMPLE_PREFIX}idcard-front.svg`;
export const ID_BACK_PHOTO = `${SAMPLE_PREFIX}idcard-back.svg`;
const MAX_IMAGE = 10 * 1024 * 1024;
const CARD_FAILED = '身份证识别失败';
/** The service's answer for a picture it finds nothing on. */
const NOTHING_READ = '识别失败';

/** The people the identity register knows: the card's holder and the seeded servants. */
function registeredName(store: Store, idNumber: string): string | undefined {
  if (idNumber === ID_FRONT.idNumber) return ID_FRONT.name;
  const row = store
    .table(SERVANTS, 'servicePersonalId')
    .rows.find((r) => String(r.idNumber ?? '').toUpperCase() === idNumber);
  return row ? String(row.servicePersonalName) : undefined;
}

const ID_BACK: Row = {
  signingAndissuingOrganization: '杭州市公安局西湖分局',
  cardEffectDate: '2015-06-01',
  cardExpireDate: '2035-06-01',
  cardLongTerm: false,
};

/** The licence on the sample picture: an agency of its own, whose legal person holds the sample card. */
export const LICENSE = {
  socialCreditCode: '91330105MA2K7H5R3N',
  companyName: '杭州禾悦家政服务有限公司',
  legalPerson: '张丽华',
  address: '浙江省杭州市拱墅区莫干山路66号',
  registeredCapital: '50万元人民币',
  establishmentDate: '2021-06-18',
  type: '有限责任公司(自然人投资或控股)',
  businessScope: '家政服务；养老服务；职业中介活动',
  validDate: '长期',
  beginDate: '2021-06-18',
  longTerm: true,
} as const;

const BANK_CARD: Row = {
  bankCardNumber: '6222 0212 3456 7890 123',
  bankCardType: '1',
  bankName: '中国工商银行',
  holderName: '王晓梅',
  validDate: '12/30',
};

type Reading =
  | { kind: 'idFront'; card: Row }
  | { kind: 'idBack'; card: Row }
  | { kind: 'licence'; licence: Row }
  | { kind: 'bank'; card: Row };

/** The sample pictures, by file name. */
export type OcrSample =
  | 'idcard-front.png'
  | 'idcard-front-partial.png'
  | 'idcard-back.png'
  | 'licence.png'
  | 'bankcard.png'
  | 'bankcard-credit.png'
  | 'bankcard-partial.png';

/** Each sample picture with what the service reads on it. */
const SAMPLE_READINGS: Readonly<Record<OcrSample, Reading>> = {
  'idcard-front.png': { kind: 'idFront', card: ID_FRONT },
  'idcard-front-partial.png': { kind: 'idFront', card: { name: ID_FRONT.name } },
  'idcard-back.png': { kind: 'idBack', card: ID_BACK },
  'licence.png': { kind: 'licence', licence: LICENSE },
  'bankcard.png': { kind: 'bank', card: BANK_CARD },
  'bankcard-credit.png': { kind: 'bank', card: { ...BANK_CARD, bankCardType: '2' } },
  'bankcard-partial.png': { kind: 'bank', card: { bankName: BANK_CARD.bankName } },
};

export const OCR_SAMPLE_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '../fixtures/ocr');

const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

/** The readings by the SHA-256 of each sample's bytes. */
const READINGS: ReadonlyMap<string, Reading> = new Map(
  Object.entries(SAMPLE_READINGS).map(([name, r]) => [
    sha256(readFileSync(path.join(OCR_SAMPLE_DIR, name))),
    r,
  ]),
);

/** What is read on an uploaded part (by its digest), or nothing. */
const readingOfPart = (v: unknown): Reading | undefined =>
  v && typeof v === 'object' ? READINGS.get(String((v as Row).sha256 ?? '')) : undefined;

/** What is read on a picture of the upload store, by its address there, or nothing. */
function readingAt(store: Store, url: string, origin: string): Reading | undefined {
  const prefix = `${origin}/files/`;
  if (!url.startsWith(prefix)) return undefined;
  const file = store.files.get(url.slice(prefix.length).split('/')[0] ?? '');
  return file ? READINGS.get(sha256(file.bytes)) : undefined;
}

function fileName(v: unknown): string {
  return v && typeof v === 'object' ? String((v as Row).filename ?? '') : '';
}

/** Whether an uploaded part is an image the recognition takes. */
function isImage(v: unknown): boolean {
  if (!v || typeof v !== 'object') return false;
  const f = v as Row;
  return String(f.mimetype ?? '').startsWith('image/') && Number(f.size) > 0 && Number(f.size) <= MAX_IMAGE;
}

export const ocrModule: StandInModule = {
  routes(api) {
    api.post(
      '/service-personal/basic-info/upload-id-card',
      ({ body, origin }) => {
        const name = fileName(body.file);
        if (!name) return fail('请上传身份证照片');
        if (!isImage(body.file)) return fail('请上传10M以内的图片');
        const side = String(body.side ?? '');
        if (side !== '1' && side !== '2') return fail('请选择身份证正反面');
        // the other side of a card, or no card, is nothing recognised
        const read = readingOfPart(body.file);
        if (side === '1' && read?.kind === 'idFront')
          return ok({ ...read.card, filePath: origin + ID_FRONT_PHOTO });
        if (side === '2' && read?.kind === 'idBack')
          return ok({ ...read.card, filePath: origin + ID_BACK_PHOTO });
        return fail(CARD_FAILED);
      },
      { fields: { file: 'object', side: 'text' } },
    );

    api.post(
      '/service-personal/valid-user',
      ({ body, store }) => {
        const m = missing(body, { name: '请输入姓名', idNumber: '请输入身份证号' });
        if (m) return m;
        const idNumber = String(body.idNumber).trim().toUpperCase();
        const name = String(body.name).trim();
        if (!validIdNumber(idNumber)) return fail('身份证号格式有误');
        const known = registeredName(store, idNumber);
        if (known !== undefined && known !== name) return fail('姓名与身份证号不一致');
        markVerified(store, idNumber, name);
        return ok(null);
      },
      { fields: { name: 'text', idNumber: 'text' } },
    );

    api.post(
      '/ocr/business-license',
      ({ body, store, origin }) => {
        const m = missing(body, { url: '请上传营业执照' });
        if (m) return m;
        const read = readingAt(store, String(body.url), origin);
        return read?.kind === 'licence' ? ok({ ...read.licence }) : fail(NOTHING_READ);
      },
      { fields: { url: 'text' } },
    );

    api.post(
      '/ocr/business-bankCard',
      ({ body, store, origin }) => {
        const m = missing(body, { url: '请上传银行卡照片' });
        if (m) return m;
        const read = readingAt(store, String(body.url), origin);
        return read?.kind === 'bank' ? ok({ ...read.card }) : fail(NOTHING_READ);
      },
      { fields: { url: 'text' } },
    );
  },
};
