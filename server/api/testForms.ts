import type { Row } from '../store';
import { idCardNumber } from './seedKit';

/** The forms the app sends, filled as a user would, for the stand-in's own tests. */

/** A place in 杭州市西湖区 as the map picker hands it to the demand forms. */
export const HANGZHOU_LOCATION = {
  provinceCode: '330000',
  provinceName: '浙江省',
  cityCode: '330100',
  cityName: '杭州市',
  adCode: '330106',
  adName: '西湖区',
  town: null,
  street: null,
  streetNumber: null,
  address: '文三路90号',
  locationDetail: '东部软件园3号楼',
  latitude: '30.274100',
  longitude: '120.155100',
  selected: false,
};

/** A nanny's résumé that passes every check of the servant form. */
export function resumeForm(over: Row = {}): Row {
  return {
    servicePersonalName: '周秀兰',
    servicePersonalMobile: '13700001111',
    idNumber: idCardNumber('330106', '19800307', 101),
    sex: 2,
    birthday: '1980-03-07',
    nation: '20090001',
    nationName: '汉族',
    provinceCode: '330000',
    provinceName: '浙江省',
    channelNo: '1011',
    channelName: '转介绍',
    status: 1,
    onJobTimeLabel: 1,
    workStartTime: '2015-03',
    workAreaList: [{ workArea: '西湖区', districtCode: '330106' }],
    jobWantedList: [{ workTypeId: '20040001', minSalary: '6000', maxSalary: '7000', canLive: 1 }],
    intro: '做事细心，会做江浙菜',
    ...over,
  };
}
