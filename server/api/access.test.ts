import { demandClueCases, servantClueCases } from './accessCases/clue';
import { demandCases } from './accessCases/demand';
import { interviewCases } from './accessCases/interview';
import { describeFamily } from './accessTable';

for (const family of [demandCases, demandClueCases, servantClueCases, interviewCases]) describeFamily(family);
