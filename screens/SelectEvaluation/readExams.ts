import { type Fields, decimalOf, recordsOf } from '../../app/read';
import { asText } from '../../app/text';

export type Exam = {
  exam: Fields;
  term: number | undefined;
  title: string;
  date: string;
  number: string;
};

/** The answer-key exams, in answer order. Not a list: undefined, the screen's failure. */
export function readExams(raw: unknown): Exam[] | undefined {
  return recordsOf(raw)?.map((exam) => ({
    exam,
    // Compared by value, so "2" is the second term as much as 2 is.
    term: decimalOf(exam.BIMESTRE),
    title: asText(exam.TITULO),
    date: asText(exam.DT_PROVA),
    number: asText(exam.NUM_PROVA),
  }));
}

export function examsOfTerm(exams: Exam[] | undefined, term: number): Exam[] {
  return exams ? exams.filter((exam) => exam.term === term) : [];
}
