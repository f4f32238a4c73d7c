import type { Row } from '../store';
import { fail, missing, ok, type StandInModule } from './registry';

/**
 * Recognition of identity cards, licences and bank cards, answered from fixtures. A file name or
 * image address with "blur" is unreadable; "partial" gives a card with only some fields read;
 * "credit" gives a credit card.
 */
const ID_FRONT: Row = {
  name: '张丽华',
  sex: 2,
  idNumber: '330106198505123426',
  birthday: '1985-05-12',
  addressOnIdCard: '浙江省杭州市西湖区文三路100号',
  districtCode: '330106',
  provinceCode: '330000',
  nation: '汉',
  nationCode: '01',
  zodiac: '牛',
  constellation: '金牛座',
};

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

const ID_NUMBER = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;

export const ocrModule: StandInModule = {
  routes(api) {
    api.post('/service-personal/basic-info/upload-id-card', ({ body }) => {
      const name = fileName(body.file);
      if (!name) return fail('请上传身份证照片');
      if (name.includes('blur')) return fail('识别失败');
      const side = String(body.side ?? '');
      if (side !== '1' && side !== '2') return fail('请选择身份证正反面');
      const card = side === '1' ? ID_FRONT : ID_BACK;
      return ok(name.includes('partial') ? { name: card.name ?? null } : { ...card });
    });

    api.post('/service-personal/valid-user', ({ body }) => {
      const m = missing(body, { name: '请输入姓名', idNumber: '请输入身份证号' });
      if (m) return m;
      if (!ID_NUMBER.test(String(body.idNumber))) return fail('身份证号格式有误');
      if (String(body.idNumber) === ID_FRONT.idNumber && body.name !== ID_FRONT.name)
        return fail('姓名与身份证号不匹配');
      return ok(null);
    });

    api.post('/ocr/business-license', ({ body }) => {
      const m = missing(body, { url: '请上传营业执照' });
      if (m) return m;
      if (String(body.url).includes('blur')) return fail('识别失败');
      return ok({ ...LICENSE });
    });

    api.post('/ocr/business-bankCard', ({ body }) => {
      const m = missing(body, { url: '请上传银行卡照片' });
      if (m) return m;
      const url = String(body.url);
      if (url.includes('blur')) return fail('识别失败');
      if (url.includes('partial')) return ok({ bankName: BANK_CARD.bankName });
      return ok({ ...BANK_CARD, bankCardType: url.includes('credit') ? '2' : '1' });
    });
  },
};
