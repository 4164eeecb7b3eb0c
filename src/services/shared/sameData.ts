/**
 * Deep equality for data as replies and stored records hold it: primitives, arrays, dates and
 * plain objects, compared by own enumerable keys. NaN equals NaN; 0 equals -0.
 */
export function sameData<T>(left: T, right: T): boolean {
  const a: unknown = left;
  const b: unknown = right;
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return (
      a.length === other.length && a.every((value: unknown, index) => sameData(value, other[index]))
    );
  }
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  const leftRecord = a as Record<string, unknown>;
  const rightRecord = b as Record<string, unknown>;
  const keys = Object.keys(leftRecord);
  return (
    keys.length === Object.keys(rightRecord).length &&
    keys.every(
      (key) =>
        Object.hasOwn(rightRecord, key) && sameData<unknown>(leftRecord[key], rightRecord[key]),
    )
  );
}
