/** The native plugin's result record; 200 in `code` means success. */
export class ResultData {
  readonly code?: number;
  readonly data?: string;
  readonly message?: string;

  constructor(fields: { code?: number | null; data?: string | null; message?: string | null } = {}) {
    // Absent fields stay absent rather than holding undefined.
    if (fields.code != null) this.code = fields.code;
    if (fields.data != null) this.data = fields.data;
    if (fields.message != null) this.message = fields.message;
  }
}
