/** A stored list that is not a JSON array; it is left as it is. */
export class UnreadableList extends Error {
  constructor() {
    super('The stored transaction list cannot be read');
    this.name = 'UnreadableList';
  }
}

/**
 * The JSON array stored as `raw`. Nothing stored, or a stored value listed in `empty`, is an
 * empty list; anything else that is not an array throws what `unreadable` makes (an
 * `UnreadableList` unless the record's owner names its own error). The items are handed back
 * as they are stored: each owner checks the shape of its own entries.
 */
export function parseStoredList<T>(
  raw: string | null,
  empty: readonly unknown[] = [null],
  unreadable: () => Error = () => new UnreadableList(),
): T[] {
  if (raw === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    throw unreadable();
  }
  if (empty.includes(value)) return [];
  if (!Array.isArray(value)) throw unreadable();
  return value as T[];
}
