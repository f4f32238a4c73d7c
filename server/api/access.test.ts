import { demandClueCases, servantClueCases } from './accessCases/clue';
import { demandColumnCases, servantColumnCases } from './accessCases/column';
import { demandCases } from './accessCases/demand';
import { interviewCases } from './accessCases/interview';
import { describeFamily } from './accessTable';

for (const family of [
  demandCases,
  demandClueCases,
  servantClueCases,
  demandColumnCases,
  servantColumnCases,
  interviewCases,
])
  describeFamily(family);
