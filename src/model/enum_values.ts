/**
 * Text ↔ member table of an enumeration read from replies. A text that is not in the table,
 * or a value that is not a text, reads as no member instead of failing the reply.
 */
export class EnumValues<T> {
  private reverseMap?: Map<T, string>;
  readonly map: ReadonlyMap<string, T>;

  constructor(entries: Record<string, T>) {
    this.map = new Map(Object.entries(entries));
  }

  read(value: unknown): T | undefined {
    return typeof value === 'string' ? this.map.get(value) : undefined;
  }

  get reverse(): ReadonlyMap<T, string> {
    this.reverseMap ??= new Map([...this.map].map(([text, member]) => [member, text]));
    return this.reverseMap;
  }
}
