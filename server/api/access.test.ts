import { demandCases } from './accessCases/demand';
import { interviewCases } from './accessCases/interview';
import { describeFamily } from './accessTable';

for (const family of [demandCases, interviewCases]) describeFamily(family);
