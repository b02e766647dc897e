/** The outcome of one fetch. Only `error` is handled by the kit itself; the others go to the model. */
export const ResultStatus = {
  success: 'success',
  error: 'error',
  empty: 'empty',
} as const;

export type ResultStatus = (typeof ResultStatus)[keyof typeof ResultStatus];
