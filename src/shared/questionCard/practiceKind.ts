// The practice kinds a paper is answered in; each records its answers its own way.
export const PracticeKind = {
  chapter: 0,
  intelligent: 1,
  mockExam: 5,
  /** Homework and wrong-question practice. */
  homeworkOrWrong: 6,
} as const;

export type PracticeKind = number;
