import type { Row, Store } from '../store';
import { DEMANDS, ORDER_CONTRACTS } from './demandSeed';
import type { Envelope } from './registry';
import { type Caller, inCompany, NOT_FOUND_OR_DENIED, refuse, seesWhole, withoutFields } from './rules';

/**
 * Who keeps a contract: the staff member of its order or, for a contract outside the orders (a merged
 * one), of its demand. The contract row names neither itself, so the one rule is kept on that row.
 */

export const NO_CONTRACT = '合同不存在';

/** The orders table; its module imports the contract paths, so the name is repeated here. */
const ORDER_TABLE = 'orders';

/** The customer's and the servant's papers a contract carries, left out of its public form. */
export const CONTRACT_PRIVATE_FIELDS = [
  'partyAMobile',
  'partyACareNum',
  'partyAAddress',
  'partyAServiceAddress',
  'partyCCareNum',
  'partyCAddress',
] as const;

/** An order's contracts, newest first: by the day drawn up, then the later made. */
export function orderContractRows(store: Store, orderId: string): Row[] {
  if (orderId === '') return [];
  return store
    .table(ORDER_CONTRACTS, 'contractId')
    .rows.map((c, i) => ({ c, i }))
    .filter(({ c }) => c.orderId === orderId)
    .sort((a, b) => String(b.c.contractCreateDate).localeCompare(String(a.c.contractCreateDate)) || b.i - a.i)
    .map(({ c }) => c);
}

/** The order's current (newest) contract. */
export function currentContract(store: Store, orderId: string): Row | undefined {
  return orderContractRows(store, orderId)[0];
}

/** A demand's current contract, read from the contracts themselves: the demand keeps no copy. */
export function demandContract(store: Store, demand: Row): Row | undefined {
  return currentContract(store, String(demand.orderId ?? ''));
}

/** The demand of a contract's order; a contract names its demand, older rows only their order. */
export function contractDemand(store: Store, contract: Row): Row | undefined {
  const demands = store.table(DEMANDS, 'demandId');
  const byId = contract.demandId ? demands.get(contract.demandId) : undefined;
  if (byId) return byId;
  const orderId = String(contract.orderId ?? '');
  return orderId === '' ? undefined : demands.rows.find((d) => d.orderId === orderId);
}

/**
 * The row that says whose the contract is (`companyId`, `zobrelId`): its order, else its demand,
 * else, for a merged contract whose demand is gone, the staff member who drew it up.
 */
export function contractOwnerRow(store: Store, contract: Row): Row | undefined {
  const orderId = String(contract.orderId ?? '');
  const order =
    orderId === '' || !store.has(ORDER_TABLE) ? undefined : store.table(ORDER_TABLE, 'orderId').get(orderId);
  if (order) return order;
  const demand = contractDemand(store, contract);
  if (demand) return demand;
  const holder = store.table('users', 'zobrelId').get(contract.createZobrelId);
  return holder ? { companyId: holder.companyId, zobrelId: holder.zobrelId } : undefined;
}

/** Whether the caller sees the contract whole (and may change it). */
export function seesContract(store: Store, caller: Caller, contract: Row): boolean {
  const owner = contractOwnerRow(store, contract);
  return !!owner && seesWhole(caller, owner);
}

/** The contract as the caller may read it: whole, or without the parties' papers. */
export function contractFor(store: Store, caller: Caller, contract: Row): Row {
  return seesContract(store, caller, contract) ? contract : withoutFields(contract, CONTRACT_PRIVATE_FIELDS);
}

/**
 * Why the caller may not change the contract: another agency's (or none) is not there, a colleague's
 * is not theirs; null when they may.
 */
export function contractChangeRefusal(
  store: Store,
  caller: Caller,
  contract: Row | undefined,
): Envelope | null {
  const owner = contract && contractOwnerRow(store, contract);
  if (!owner || !inCompany(caller, owner)) return refuse(NO_CONTRACT);
  return seesWhole(caller, owner) ? null : refuse(NOT_FOUND_OR_DENIED);
}
