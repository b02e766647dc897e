import type { ClipboardPort } from './types';

/** Test double: one plain text, changed by the app or by a simulated copy, told to every subscriber. */
export class MemoryClipboard implements ClipboardPort {
  text = '';
  /** While set, reads answer empty text, as a refused read does. */
  refuseReads = false;
  /** Every text the app wrote, oldest first. */
  readonly writes: string[] = [];
  private readonly listeners = new Set<() => void>();

  getText(): Promise<string> {
    return Promise.resolve(this.refuseReads ? '' : this.text);
  }

  setText(text: string): Promise<void> {
    this.writes.push(text);
    this.change(text);
    return Promise.resolve();
  }

  onChanged(listener: () => void): () => void {
    const subscriber = (): void => {
      listener();
    };
    this.listeners.add(subscriber);
    return () => {
      this.listeners.delete(subscriber);
    };
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }

  /** The user copies `text` in another app. */
  copy(text: string): void {
    this.change(text);
  }

  private change(text: string): void {
    this.text = text;
    for (const listener of [...this.listeners]) listener();
  }
}
