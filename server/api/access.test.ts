import { billCases } from './accessCases/bill';
import { contractCases } from './accessCases/contract';
import { demandCases } from './accessCases/demand';
import { orderCases } from './accessCases/order';
import { describeFamily } from './accessTable';

for (const family of [demandCases, orderCases, contractCases, billCases]) describeFamily(family);
