/** The device's key-value store. Keys start with "_ql_"; values are kept as text. */
export interface StorageService {
  setAsync(key: string, value: unknown): Promise<void>;
  getAsync<T>(key: string, defaultValue: T): Promise<T>;
  getAsync<T = unknown>(key: string): Promise<T | undefined>;
  deleteAsync(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Text as it is stored: text unchanged, anything else as JSON (which may throw). */
export function toStoredText(value: unknown): string {
  if (typeof value === 'string') return value;
  const text = JSON.stringify(value);
  // JSON.stringify(undefined) is undefined: such a value cannot be stored.
  if (text === undefined) throw new TypeError(`Cannot store a value of type ${typeof value}`);
  return text;
}

/** A text default asks for the raw text; any other default asks for parsed JSON, or the text. */
export function fromStoredText<T>(text: string | null | undefined, defaultValue: T): T {
  if (text === null || text === undefined) return defaultValue;
  if (typeof defaultValue === 'string') return text as T;
  try {
    return JSON.parse(text) as T;
  } catch {
    return text as T;
  }
}
