/** One user property: its key and value. */
export type UserProperty = Record<string, unknown>;

export type UserPropertyFactory<K extends string, V> = ((value: V) => UserProperty) & {
  readonly name: K;
};

/**
 * With only `V` given, as in `defineUserProperty<number>('cohortDay')`, TypeScript does not infer
 * `K`, so it falls back to `string`.
 */
export function defineUserProperty<V, K extends string = string>(
  key: K,
): UserPropertyFactory<K, V> {
  const factory = (value: V): UserProperty => ({ [key]: value });
  return Object.defineProperty(factory, 'name', { value: key }) as UserPropertyFactory<K, V>;
}
