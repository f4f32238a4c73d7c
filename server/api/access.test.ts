import { demandCases } from './accessCases/demand';
import { describeFamily } from './accessTable';

for (const family of [demandCases]) describeFamily(family);
