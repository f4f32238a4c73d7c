import { AppConfigManager } from '../../../core/config/AppConfigManager';
import { Logic } from '../../../core/logic/Logic';
import { HiToast } from '../../../core/toast/HiToast';
import { HiConfig } from '../../../core/util/HiConfig';
import { HiDate } from '../../../core/util/HiDate';
import { HiIdCard } from '../../../core/util/HiIdCard';

export interface ReVisitSection {
  title: string;
  rows: string[][];
}

export class TablesDemoState {
  loaded = false;
  fee = '';
  reVisit: ReVisitSection[] = [];
  idNumber = '';
  /** Label → value of the recognised identity number. */
  idInfo: [string, string][] = [];
}

/** Hosts the configuration, the code tables and the identity-number reading for the browser tests. */
export class TablesDemoLogic extends Logic<TablesDemoState> {
  state = new TablesDemoState();
  /** Numbers the taps on "recognise": only the latest one's answer is shown. */
  private recogniseSeq = 0;

  async onReady(): Promise<void> {
    const m = AppConfigManager.shared;
    // the main page's once-per-login start-up, for a demo opened without it
    if (!m.hasInitSDK) {
      m.hasInitSDK = true;
      void m.requestAppConfig();
    }
    await m.whenLoaded();
    const names = (lists: { name: string | null }[][]) => lists.map((l) => l.map((f) => f.name ?? ''));
    this.state.fee = m.feeBackgroundCheck ?? '5.0';
    this.state.reVisit = [
      { title: '客户回访', rows: names(m.getDemandReVisitList()) },
      { title: '服务者回访', rows: names(m.getServantReVisitList()) },
      { title: '客户线索回访', rows: names(m.getDemandClueReVisitList()) },
      { title: '服务者线索回访', rows: names(m.getServantClueReVisitList()) },
    ];
    this.state.loaded = true;
    this.update();
  }

  setIdNumber(text: string): void {
    this.state.idNumber = text.trim();
    this.update();
  }

  async recognise(): Promise<void> {
    const seq = ++this.recogniseSeq;
    const id = this.state.idNumber;
    const reason = HiIdCard.checkCardId(id);
    if (reason) {
      this.state.idInfo = [];
      this.update();
      HiToast.showToast(reason);
      return;
    }
    const birthday = HiIdCard.getBirthDayFromCardId(id);
    const place = HiIdCard.getBirthPlaceFromCardId(id);
    const zodiac = await HiDate.getZodiacNameFromData(birthday);
    // a later tap's answer is the one shown
    if (this.isClosed || seq !== this.recogniseSeq) return;
    this.state.idInfo = [
      ['出生日期', birthday],
      ['性别', HiIdCard.getSexFromCardId(id)],
      ['籍贯', place ? `${place.provinceName}${place.cityName}${place.adName}` : '未知'],
      ['星座', HiDate.getConstellationNameFromDateTime(birthday)],
      ['生肖', zodiac],
      ['证件号', HiConfig.hideIdNumber(id)],
    ];
    this.update();
  }
}
