const MESSAGE_SIGNS = [
  'failed to resolve module specifier',
  'failed to fetch dynamically imported module',
  'importing a module script failed',
  'loading chunk',
  'failed to fetch',
  'load failed',
];

// The text form is checked for the specific signs only: "failed to fetch" there may be any error.
const TEXT_SIGNS = MESSAGE_SIGNS.slice(0, 4);

function field(value: object, name: 'message' | 'name'): string {
  const read = (value as Record<string, unknown>)[name];
  return typeof read === 'string' ? read : '';
}

/** Whether a page's loader failed because its code module could not be fetched or parsed. */
export function isModuleLoadFailure(failure: unknown): boolean {
  if (failure === null || failure === undefined) return false;
  const isObject = typeof failure === 'object';
  const message = isObject ? field(failure, 'message').toLowerCase() : '';
  const text = String(failure).toLowerCase();
  if (isObject && field(failure, 'name') === 'SyntaxError') return true;
  return (
    MESSAGE_SIGNS.some((sign) => message.includes(sign)) ||
    TEXT_SIGNS.some((sign) => text.includes(sign))
  );
}
