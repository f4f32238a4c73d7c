/*
 * Shows four student counts in the shared card, pairing titles and numbers by position.
 */
import { TrainCountCard, TrainCountColumns } from './TrainCountCard';

/**
 * Has to stay in the order of `counts` below, or a number lands under another title.
 */
export const STUDENT_COUNT_TITLES = ['浏览总量', '学员总量', '付费学员', '未付费学员'] as const;

/** The counts card of the student tab. */
export function TrainStudentHeader({
  browseCount,
  totalStudentCount,
  studentPayCount,
  studentUnPayCount,
}: {
  browseCount?: number | null;
  totalStudentCount?: number | null;
  studentPayCount?: number | null;
  studentUnPayCount?: number | null;
}) {
  // Null and absent counts both show as "0", so a card without data still has four columns.
  const counts = [browseCount, totalStudentCount, studentPayCount, studentUnPayCount];
  return (
    <TrainCountCard testId="train-student-header">
      <TrainCountColumns
        inset={5}
        testId="student-count"
        columns={STUDENT_COUNT_TITLES.map((title, i) => ({ title, value: String(counts[i] ?? 0) }))}
      />
    </TrainCountCard>
  );
}
