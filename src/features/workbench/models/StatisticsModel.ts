import { asJsonMap, has, type JsonMap } from '../../../core/json/jsonFields';
import { optInt, optText } from '../../../core/json/read';
import { HiLabelModel } from '../../../core/models/HiLabelModel';
import { replyMap } from '../../../core/net/replyRead';
import { HiConfig } from '../../../core/util/HiConfig';

/** The figure whose datum is fen; every other figure is a count. */
export const AMOUNT_TYPE = '6';

interface FigureKind {
  title: string;
  unit: string;
  /** The shorter title of the workbench card; empty for figures the card does not show. */
  workbench: string;
}

const KINDS: Record<string, FigureKind> = {
  '0': { title: '累计录入', unit: '', workbench: '' },
  '1': { title: '新建线索', unit: '+', workbench: '线索' },
  '2': { title: '新建客户', unit: '+', workbench: '需求' },
  '3': { title: '新建服务者', unit: '+', workbench: '服务者' },
  '4': { title: '已签约合同', unit: '+', workbench: '签约' },
  '5': { title: '跟进客户', unit: '', workbench: '' },
  '6': { title: '收款金额', unit: '¥', workbench: '收款' },
  '7': { title: '新建合同', unit: '+', workbench: '' },
  '8': { title: '平台派单', unit: '', workbench: '' },
  '9': { title: '投保数量', unit: '', workbench: '' },
  '10': { title: '背调总量', unit: '', workbench: '' },
  '20040001': { title: '保姆', unit: '', workbench: '' },
  '20040002': { title: '月嫂', unit: '', workbench: '' },
  '20040003': { title: '育婴师', unit: '', workbench: '' },
  '20040004': { title: '老人陪护', unit: '', workbench: '' },
  '20040005': { title: '钟点工', unit: '', workbench: '' },
  '20040000': { title: '其他', unit: '', workbench: '' },
};

/** The work types of the servant figures, in display order; only these have icons. */
export const STATISTICS_WORK_TYPES = [
  '20040001',
  '20040002',
  '20040003',
  '20040004',
  '20040005',
  '20040000',
] as const;

const kindOf = (code: string | undefined): FigureKind | undefined =>
  code !== undefined && Object.hasOwn(KINDS, code) ? KINDS[code] : undefined;

/**
 * One business figure as the server sends it. The server sends figures as a map from type code to
 * figure; a consumer picks the codes it shows, and a missing code shows its zero.
 */
export class StatisticsModel {
  statisticsType?: string;
  /** Fen for the amount collected, a count otherwise; 0 when absent. */
  datum = 0;

  static fromJson(map: unknown): StatisticsModel {
    const json = asJsonMap(map, 'StatisticsModel');
    const m = new StatisticsModel();
    m.statisticsType = optText(json, 'statisticsType');
    m.datum = optInt(json, 'datum') ?? 0;
    return m;
  }

  toJson(): JsonMap {
    return { statisticsType: this.statisticsType ?? null, datum: this.datum };
  }

  /**
   * The figure map of a reply's `data`, its object under "data". A success that carries no map (no
   * `data`, or its "data" empty or missing) counted nothing: null, and every figure reads its zero.
   * A `data` or map of another shape is a format error.
   */
  static figureMap(data: unknown): JsonMap | null {
    if (data === '') return null;
    const map = replyMap(data).data;
    if (map === '' || map === null || map === undefined) return null;
    return asJsonMap(map, 'figure map');
  }

  /** The label of the figure under `code`, or that code's zero when the map lacks it. */
  static getModel(code: string, map: JsonMap | null | undefined): HiLabelModel {
    if (map && has(map, code)) return StatisticsModel._prepareModel(StatisticsModel.fromJson(map[code]));
    return StatisticsModel._defaultModel(code);
  }

  /** The workbench card's label of the figure under `code`. */
  static getModel_workbench(code: string, map: JsonMap | null | undefined): HiLabelModel {
    if (map && has(map, code))
      return StatisticsModel._prepareModel_workbench(StatisticsModel.fromJson(map[code]));
    return StatisticsModel._defaultModel_workBench(code);
  }

  /** The figure's own type names it: the key it was found under only selected it. */
  static _prepareModel(model: StatisticsModel): HiLabelModel {
    const code = model.statisticsType ?? '';
    return new HiLabelModel({
      title: StatisticsModel._getStatisticsTitle(code),
      subTitle: StatisticsModel._getStatisticsContent(code, model.datum),
      subTitle2: StatisticsModel._getStatisticsUnit(code),
      icon: StatisticsModel._getStatisticsIcon(code),
    });
  }

  static _defaultModel(code: string): HiLabelModel {
    const m = new StatisticsModel();
    m.statisticsType = code;
    return StatisticsModel._prepareModel(m);
  }

  static _prepareModel_workbench(model: StatisticsModel): HiLabelModel {
    const code = model.statisticsType ?? '';
    return new HiLabelModel({
      title: StatisticsModel._getStatisticsTitle_workbench(code),
      subTitle: StatisticsModel._getStatisticsContent(code, model.datum),
      subTitle2: code === AMOUNT_TYPE ? '¥' : '',
      icon: '',
    });
  }

  static _defaultModel_workBench(code: string): HiLabelModel {
    const m = new StatisticsModel();
    m.statisticsType = code;
    return StatisticsModel._prepareModel_workbench(m);
  }

  static _getStatisticsTitle(code: string): string {
    return kindOf(code)?.title ?? '';
  }

  static _getStatisticsTitle_workbench(code: string): string {
    return kindOf(code)?.workbench ?? '';
  }

  static _getStatisticsUnit(code: string): string {
    return kindOf(code)?.unit ?? '';
  }

  static _getStatisticsIcon(code: string): string {
    return (STATISTICS_WORK_TYPES as readonly string[]).includes(code)
      ? `images/statistics_icon_${code}.png`
      : '';
  }

  /** Yuan with separators and two decimals for the amount (zero-width spaces included), else the count. */
  static _getStatisticsContent(code: string, datum: number): string {
    return code === AMOUNT_TYPE ? HiConfig.currencyFormat2_fee(datum) : String(datum);
  }
}
