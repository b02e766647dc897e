/** Ends work that was still under way when its model was disposed; never shown or logged as a failure. */
export class ModelDisposedError extends Error {
  override readonly name = 'ModelDisposedError';

  constructor() {
    super('The model has been disposed');
  }
}

/** Ends the work under way once its model has been disposed. */
export function ensureMounted(model: { readonly mounted: boolean }): void {
  if (!model.mounted) throw new ModelDisposedError();
}
