import { describeFamily } from './accessTable';
import { demandCases } from './accessCases/demand';

for (const family of [demandCases]) describeFamily(family);
