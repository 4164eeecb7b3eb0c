/**
 * A test double of T that holds only the members a test gives. The one cast lives here, so tests
 * stay typed: a member given with the wrong type still fails the type check.
 */
export function fake<T extends object>(members: Partial<T> = {}): T {
  return new Proxy(members, {
    get(target, name, receiver) {
      if (name in target || typeof name === 'symbol' || name === 'then') {
        return Reflect.get(target, name, receiver);
      }
      throw new Error(`The fake has no member "${name}"`);
    },
  }) as T;
}
