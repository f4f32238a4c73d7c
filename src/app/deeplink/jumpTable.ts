import type { RouteName, RoutePush } from '../../core/nav/routeTypes';
import { NetUrl } from '../../core/net/NetUrl';

/** What a link opens, decided before anything is opened. */
export type JumpTarget =
  | { kind: 'route'; name: RouteName; push: RoutePush<RouteName> }
  | { kind: 'tab'; index: string }
  | { kind: 'web'; url: string; title: string | null }
  | { kind: 'insurance'; initialIndex: number }
  | { kind: 'insuranceDetail'; policyId: string }
  | { kind: 'demandEdit'; id: string }
  | { kind: 'servantEdit'; id: string }
  | { kind: 'demandClue'; id: string }
  | { kind: 'servantClue'; id: string };

/** The values of a link: "id" and "p1" as texts ("" when absent), "p2" as text or null. */
export interface JumpParams {
  id: string;
  p1: string;
  p2: string | null;
}

/** Thrown for a value of the link that is not what its action needs. */
export class JumpFormatError extends Error {}

function text(map: Record<string, unknown>, key: string): string | null {
  if (!Object.prototype.hasOwnProperty.call(map, key)) return null;
  const v = map[key];
  if (v === null || v === undefined) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  throw new JumpFormatError(`"${key}" is not a text`);
}

/** Reads id, p1 and p2 from the parameter map of a link. */
export function readJumpParams(map: Record<string, unknown>): JumpParams {
  return { id: text(map, 'id') ?? '', p1: text(map, 'p1') ?? '', p2: text(map, 'p2') };
}

/** A whole decimal number, or null for anything else (an empty text included). */
export function intOrNull(s: string): number | null {
  return /^-?\d+$/.test(s.trim()) ? Number(s.trim()) : null;
}

function route<N extends RouteName>(name: N, push: RoutePush<N>): JumpTarget {
  return { kind: 'route', name, push: push as RoutePush<RouteName> };
}

const recDetail = (p: JumpParams) => ({
  recommendationContentId: p.id,
  recommendationContentVersion: intOrNull(p.p1) ?? undefined,
  type: 'rec_column' as const,
});

/** The actions the app's links carry, matched by exact text. */
export const JUMP_TABLE: Record<string, (p: JumpParams) => JumpTarget> = {
  web: (p) => ({
    kind: 'web',
    url: /^https?:/i.test(p.id) ? p.id : NetUrl.h5Url + p.id,
    title: p.p1.trim() ? p.p1 : null,
  }),
  tab: (p) => ({ kind: 'tab', index: p.id }),
  insurance: (p) => ({ kind: 'insurance', initialIndex: intOrNull(p.id) ?? 0 }),
  'insurance/detail': (p) => ({ kind: 'insuranceDetail', policyId: p.id }),
  'demand/detail': (p) => route('/demandDetailRouter', { arguments: { demandId: p.id } }),
  'demand/edit': (p) => ({ kind: 'demandEdit', id: p.id }),
  'servant/detail': (p) => route('/servantDetailRouter', { arguments: { service_personal_id: p.id } }),
  'servant/edit': (p) => ({ kind: 'servantEdit', id: p.id }),
  'recDemand/list': (p) => route('/recDemandDetailRouter', { arguments: { recommendationColumnId: p.id } }),
  'recServant/list': (p) => route('/recServantDetailRouter', { arguments: { recommendationColumnId: p.id } }),
  'recDemand/detail': (p) => route('/demandDetailRouter', { arguments: recDetail(p) }),
  'recServant/detail': (p) => route('/servantDetailRouter', { arguments: recDetail(p) }),
  'recDemand/preview': (p) =>
    route('/recDemandPreviewRouter', {
      arguments: { recommendationColumnId: p.id, recommendationColumnVersion: p.p1 },
    }),
  'recServant/preview': (p) =>
    route('/recServantPreviewRouter', {
      arguments: { recommendationColumnId: p.id, recommendationColumnVersion: p.p1, workTypeId: p.p2 ?? '' },
    }),
  'clueDemand/detail': (p) => ({ kind: 'demandClue', id: p.id }),
  'clueDemand/edit': (p) => ({ kind: 'demandClue', id: p.id }),
  'clueDemand/transform': (p) => ({ kind: 'demandClue', id: p.id }),
  'clueServant/detail': (p) => ({ kind: 'servantClue', id: p.id }),
  'clueServant/edit': (p) => ({ kind: 'servantClue', id: p.id }),
  'clueServant/transform': (p) => ({ kind: 'servantClue', id: p.id }),
  'order/detail': (p) => route('/myOrderDetailPageRouter', { arguments: { orderId: p.id, orderNo: p.p1 } }),
  'bgInvest/detail': (p) =>
    route('/backgroundInvestigationRouter', { parameters: { servicePersonalId: p.id } }),
  cashier: () => route('/cashierRouter', {}),
  'cashier/detail': (p) => route('/cashierDetailRouter', { parameters: { paymentOrderId: p.id } }),
};

/** The target of an action, or null for an action the app does not know. */
export function resolveJump(action: string, params: JumpParams): JumpTarget | null {
  const build = Object.prototype.hasOwnProperty.call(JUMP_TABLE, action) ? JUMP_TABLE[action] : undefined;
  return build ? build(params) : null;
}
