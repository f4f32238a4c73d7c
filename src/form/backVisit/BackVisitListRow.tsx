import { cssColor } from '../../core/util/theme';
import { HiWidget } from '../../ui/widget/HiWidget';

const FIRST_NEXT_COLOR = 0xff3271f5;
const NEXT_COLOR = 0xff999999;

/** A status chip: its text and 0xAARRGGBB colours. */
export interface BackVisitRowChip {
  text: string;
  color: number;
  background: number;
}

/** The classes of a row (a list's own stylesheet): each list keeps its own look. */
export type BackVisitRowClasses = Readonly<
  Partial<Record<'card' | 'first' | 'header' | 'desc' | 'chip' | 'sep' | 'content' | 'next', string>>
>;

/**
 * One follow-up of a list: who and when with the status chip, the text, the next visit (blue in
 * the first row). Parts with an empty text are left out.
 */
function BackVisitListRow({
  desc,
  chip,
  content,
  next,
  first,
  classes,
  testIds,
}: {
  desc: string;
  chip: BackVisitRowChip;
  content: string;
  next: string;
  first: boolean;
  classes: BackVisitRowClasses;
  testIds: { row: string; chip?: string; next?: string };
}) {
  return (
    <div className={`${classes.card ?? ''} ${first ? (classes.first ?? '') : ''}`} data-testid={testIds.row}>
      {desc !== '' && (
        <>
          <div className={classes.header}>
            <span className={classes.desc}>{desc}</span>
            <span
              className={classes.chip}
              style={{ color: cssColor(chip.color), background: cssColor(chip.background) }}
              data-testid={testIds.chip}
            >
              {chip.text}
            </span>
          </div>
          <div className={classes.sep}>{HiWidget.sepLineWidget()}</div>
        </>
      )}
      {content !== '' && <div className={classes.content}>{content}</div>}
      {next !== '' && (
        <div
          className={classes.next}
          style={{ color: cssColor(first ? FIRST_NEXT_COLOR : NEXT_COLOR) }}
          data-testid={testIds.next}
        >
          {next}
        </div>
      )}
    </div>
  );
}

/** What a list takes from one of its records to fill a row. */
export interface BackVisitRowTexts<R, T> {
  desc: (record: R) => string;
  chip: (record: R, listType: T) => BackVisitRowChip;
  content: (record: R, listType: T) => string;
  next: (record: R) => string;
}

/** A list's row component: its texts, classes and test ids bound once. */
export function backVisitListItem<R, T>(
  texts: BackVisitRowTexts<R, T>,
  classes: BackVisitRowClasses,
  testIds: { row: string; chip?: string; next?: string },
) {
  return function BackVisitListItem({ record, first, listType }: { record: R; first: boolean; listType: T }) {
    return (
      <BackVisitListRow
        desc={texts.desc(record)}
        chip={texts.chip(record, listType)}
        content={texts.content(record, listType)}
        next={texts.next(record)}
        first={first}
        classes={classes}
        testIds={testIds}
      />
    );
  };
}
