/** The device's clipboard, plain text only. Its text is never logged. */
export interface ClipboardPort {
  /** The clipboard's plain text; empty text when it holds none or reading is refused. Never rejects. */
  getText(): Promise<string>;
  /** Puts `text` on the clipboard as plain text. Never rejects: a refused write is logged, without the text. */
  setText(text: string): Promise<void>;
  /**
   * Calls `listener` after each change of the clipboard, the app's own writes included. Returns
   * the function that ends the subscription.
   */
  onChanged(listener: () => void): () => void;
}
