import { billCases } from './accessCases/bill';
import { contractCases } from './accessCases/contract';
import { demandCases } from './accessCases/demand';
import { orderCases } from './accessCases/order';
import { servantCases } from './accessCases/servant';
import { describeFamily } from './accessTable';

for (const family of [demandCases, servantCases, orderCases, contractCases, billCases]) describeFamily(family);
