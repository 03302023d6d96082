/** What failed on a car's screen, for its failure text. */
export const CarDetailFailureOperation = {
  load: 'load',
  updateStatus: 'updateStatus',
} as const;
export type CarDetailFailureOperation =
  (typeof CarDetailFailureOperation)[keyof typeof CarDetailFailureOperation];
