/** The native plugin's result record; 200 in `code` means success. */
export interface ResultData {
  readonly code?: number;
  readonly data?: string;
  readonly message?: string;
}
