/*
 * Draws one exam as a card, with its date and number as labelled lines.
 */
import { memo } from 'react';

import { ExamCard } from '../../components/ExamCard/ExamCard';
import type { Exam } from './readExams';

/**
 * `memo` skips the redraw while `exam` is the same object and `index` is unchanged.
 */
export const ExamRow = memo(function ExamRow({ exam, index }: { exam: Exam; index: number }) {
  return (
    <ExamCard
      title={exam.title}
      lines={[`Data: ${exam.date}`, `Número: ${exam.number}`]}
      testID={`exam-row-${index}`}
    />
  );
});
