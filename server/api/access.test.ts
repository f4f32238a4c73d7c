import { demandCases } from './accessCases/demand';
import { servantCases } from './accessCases/servant';
import { describeFamily } from './accessTable';

for (const family of [demandCases, servantCases]) describeFamily(family);
