import { asJsonMap, isJsonMap, type JsonMap } from '../../../../core/json/jsonFields';
import { nul, optBool, optInt, optText, textList } from '../../../../core/json/read';
import type { HiLabelModel } from '../../../../core/models/HiLabelModel';

export const NO_INTRO_TEXT = '暂无自我介绍';
/** The value of the two badge flags that shows the badge. */
export const BADGE_ON = 1;

/** A servant as the match assistant reports it. */
export class IMChatHelperAuntModel {
  servicePersonalId?: string;
  servicePersonalName?: string;
  workTypeNameList?: string[];
  hasIdentity = 2;
  hasMemberShip = 2;
  backgroundCheckStatus = 0;
  avatarImg?: string;
  content?: string;
  label?: string[];
  salary?: string;
  intro = NO_INTRO_TEXT;
  myServant?: boolean;

  static fromJson(map: unknown): IMChatHelperAuntModel {
    const json = asJsonMap(map, 'IMChatHelperAuntModel');
    const m = new IMChatHelperAuntModel();
    m.servicePersonalId = optText(json, 'servicePersonalId');
    m.servicePersonalName = optText(json, 'servicePersonalName');
    m.workTypeNameList = textList(json, 'workTypeNameList');
    m.hasIdentity = optInt(json, 'hasIdentity') ?? 2;
    m.hasMemberShip = optInt(json, 'hasMemberShip') ?? 2;
    m.backgroundCheckStatus = optInt(json, 'backgroundCheckStatus') ?? 0;
    m.avatarImg = optText(json, 'avatarImg');
    m.content = optText(json, 'content');
    m.label = textList(json, 'label');
    m.salary = optText(json, 'salary');
    m.intro = optText(json, 'intro') ?? NO_INTRO_TEXT;
    m.myServant = optBool(json, 'myServant');
    return m;
  }

  toJson(): JsonMap {
    return {
      servicePersonalId: nul(this.servicePersonalId),
      servicePersonalName: nul(this.servicePersonalName),
      workTypeNameList: nul(this.workTypeNameList),
      hasIdentity: this.hasIdentity,
      hasMemberShip: this.hasMemberShip,
      backgroundCheckStatus: this.backgroundCheckStatus,
      avatarImg: nul(this.avatarImg),
      content: nul(this.content),
      label: nul(this.label),
      salary: nul(this.salary),
      intro: this.intro,
      myServant: nul(this.myServant),
    };
  }
}

/** A demand as the match assistant reports it. */
export class IMChatHelperDemandModel {
  demandId?: string;
  budget?: string;
  title?: string;
  content?: string;
  jobDuties?: string;
  label?: string[];
  myDemand?: boolean;

  static fromJson(map: unknown): IMChatHelperDemandModel {
    const json = asJsonMap(map, 'IMChatHelperDemandModel');
    const m = new IMChatHelperDemandModel();
    m.demandId = optText(json, 'demandId');
    m.budget = optText(json, 'budget');
    m.title = optText(json, 'title');
    m.content = optText(json, 'content');
    m.jobDuties = optText(json, 'jobDuties');
    m.label = textList(json, 'label');
    m.myDemand = optBool(json, 'myDemand');
    return m;
  }

  toJson(): JsonMap {
    return {
      demandId: nul(this.demandId),
      budget: nul(this.budget),
      title: nul(this.title),
      content: nul(this.content),
      jobDuties: nul(this.jobDuties),
      label: nul(this.label),
      myDemand: nul(this.myDemand),
    };
  }
}

/** What an assistant card reads of its attachment's "ext"; parts that do not decode are left out. */
export interface IMHelperExt<M, R> {
  actions: string[];
  model?: M;
  recList: R[];
}

/** A JSON text decoded, or undefined for anything that is not one. */
function decodeText(v: unknown): unknown {
  if (typeof v !== 'string') return undefined;
  try {
    return JSON.parse(v) as unknown;
  } catch {
    return undefined;
  }
}

function record<T>(v: unknown, read: (map: unknown) => T): T | undefined {
  const json = decodeText(v);
  if (!isJsonMap(json)) return undefined;
  try {
    return read(json);
  } catch {
    return undefined;
  }
}

/** The action snippets: a JSON text of an array; elements that are no text are skipped. */
export function helperActions(label: HiLabelModel): string[] {
  const list = decodeText(label.ext?.action);
  return Array.isArray(list) ? list.filter((s): s is string => typeof s === 'string') : [];
}

/** Reads the concerned record and the match list of a match card. */
export function readHelperExt<M, R>(
  label: HiLabelModel,
  readModel: (map: unknown) => M,
  readRow: (map: unknown) => R,
): IMHelperExt<M, R> {
  const ext = label.ext;
  const recList = ext && Array.isArray(ext.recList) ? ext.recList : [];
  return {
    actions: helperActions(label),
    model: ext ? record(ext.model, readModel) : undefined,
    recList: recList.map((r) => record(r, readRow)).filter((r): r is R => r !== undefined),
  };
}

/** The head line of a servant block: 【A、B】C; empty when it has neither part. */
export function auntHeadLine(aunt: IMChatHelperAuntModel): string {
  const names = aunt.workTypeNameList ?? [];
  const types = names.length > 0 ? `【${names.join('、')}】` : '';
  const content = aunt.content !== undefined && aunt.content.trim() !== '' ? aunt.content : '';
  return types + content;
}
