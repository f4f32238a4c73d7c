import type { Row, Store } from '../store';
import { SAMPLE_PREFIX } from './myServant';
import { fail, missing, ok, type StandInModule } from './registry';
import { SERVANTS } from './servant';
import { markVerified, validIdNumber } from './servantCreate';

/**
 * Recognition of identity cards, licences and bank cards, answered from fixtures. A file name or
 * image address with "blur" is unreadable; "partial" gives a card with only some fields read;
 * "credit" gives a credit card.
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

const LICENSE: Row = {
  socialCreditCode: '91330106MA2B3C4D5E',
  companyName: '杭州安心家政服务有限公司',
  legalPerson: '王晓梅',
  address: '浙江省杭州市西湖区文一西路88号',
  registeredCapital: '100万元人民币',
  establishmentDate: '2018-03-15',
  type: '有限责任公司(自然人投资或控股)',
  businessScope: '家政服务；养老服务；职业中介活动',
  validDate: '长期',
  beginDate: '2018-03-15',
  longTerm: true,
};

const BANK_CARD: Row = {
  bankCardNumber: '6222 0212 3456 7890 123',
  bankCardType: '1',
  bankName: '中国工商银行',
  holderName: '王晓梅',
  validDate: '12/30',
};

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
        if (name.includes('blur')) return fail(CARD_FAILED);
        const side = String(body.side ?? '');
        if (side !== '1' && side !== '2') return fail('请选择身份证正反面');
        const card: Row =
          side === '1'
            ? { ...ID_FRONT, filePath: origin + ID_FRONT_PHOTO }
            : { ...ID_BACK, filePath: origin + ID_BACK_PHOTO };
        return ok(name.includes('partial') ? { name: card.name ?? null } : card);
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
      ({ body }) => {
        const m = missing(body, { url: '请上传营业执照' });
        if (m) return m;
        if (String(body.url).includes('blur')) return fail('识别失败');
        return ok({ ...LICENSE });
      },
      { fields: { url: 'text' } },
    );

    api.post(
      '/ocr/business-bankCard',
      ({ body }) => {
        const m = missing(body, { url: '请上传银行卡照片' });
        if (m) return m;
        const url = String(body.url);
        if (url.includes('blur')) return fail('识别失败');
        if (url.includes('partial')) return ok({ bankName: BANK_CARD.bankName });
        return ok({ ...BANK_CARD, bankCardType: url.includes('credit') ? '2' : '1' });
      },
      { fields: { url: 'text' } },
    );
  },
};
