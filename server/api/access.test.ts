/*
 * Hands each record family's access table to describeFamily, one after another in the order
 * listed. The users, requests and expectations live in the tables, so a new family is covered only
 * once it is added to the list here.
 */
import { billCases } from './accessCases/bill';
import { demandClueCases, servantClueCases } from './accessCases/clue';
import { demandColumnCases, servantColumnCases } from './accessCases/column';
import { contractCases } from './accessCases/contract';
import { demandCases } from './accessCases/demand';
import { interviewCases } from './accessCases/interview';
import { orderCases } from './accessCases/order';
import { servantCases } from './accessCases/servant';
import { describeFamily } from './accessTable';

for (const family of [
  demandCases,
  servantCases,
  orderCases,
  contractCases,
  billCases,
  demandClueCases,
  servantClueCases,
  demandColumnCases,
  servantColumnCases,
  interviewCases,
])
  describeFamily(family);
