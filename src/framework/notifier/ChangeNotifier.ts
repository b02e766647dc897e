export type Listener = () => void;

/** A source of change notifications: listeners run in the order they were added. */
export class ChangeNotifier {
  // Made on the first listener: most notifiers (four on every phone of a long list) never get one.
  private listeners: Set<Listener> | undefined;

  addListener(listener: Listener): () => void {
    (this.listeners ??= new Set<Listener>()).add(listener);
    return () => {
      this.removeListener(listener);
    };
  }

  removeListener(listener: Listener): void {
    this.listeners?.delete(listener);
  }

  get hasListeners(): boolean {
    return (this.listeners?.size ?? 0) > 0;
  }

  protected notifyListeners(): void {
    if (this.listeners === undefined) return;
    for (const listener of [...this.listeners]) {
      listener();
    }
  }
}
