import type { ReactElement } from 'react';

import { HiScreen } from '../../core/util/HiScreen';
import { FoldWrap } from '../fold/FoldWrap';
import { HiStatusWidget } from './HiStatusWidget';

/**
 * A full-width row of blue status chips wrapping onto 28-high lines, limited to `maxLine` lines
 * (0 or none: no limit). Gaps: `runSpacing` in height units, `spacing` in width units.
 */
export function HiStatusFoldWidget(
  titles: readonly string[],
  runSpacing: number,
  spacing: number,
  { maxLine = 0 }: { maxLine?: number } = {},
): ReactElement {
  return (
    <FoldWrap
      itemHeight={HiScreen.h(28)}
      runSpacing={HiScreen.h(runSpacing)}
      spacing={HiScreen.w(spacing)}
      maxLine={maxLine}
      foldLine={0}
      isFold={false}
      foldAlignRight={false}
    >
      {titles.map((title, i) => (
        <HiStatusWidget
          key={`${i}-${title}`}
          title={title}
          bgColor={0xffeff4ff}
          radius={2}
          borderColor={0xffffffff}
          borderWidth={0.5}
          paddingH={8}
          paddingV={4}
          fontSize={15}
          textColor={0xff3271f5}
        />
      ))}
    </FoldWrap>
  );
}
