/** A message applied to its key's arguments; a plain text ignores them. */
export type Message = (...args: readonly unknown[]) => string;

type TableEntries = Readonly<Record<string, string | ((...args: never[]) => string)>>;

/** The texts of one language, keyed by message key. */
export class MessageLookup {
  private built: ReadonlyMap<string, Message> | undefined;

  constructor(
    readonly localeName: string,
    private readonly entries: TableEntries,
  ) {}

  /** Built on first use and kept for the life of the process. */
  get messages(): ReadonlyMap<string, Message> {
    this.built ??= new Map(
      Object.entries(this.entries).map(([key, entry]): [string, Message] => [
        key,
        typeof entry === 'string' ? () => entry : (entry as Message),
      ]),
    );
    return this.built;
  }

  toString(): string {
    return this.localeName;
  }
}
