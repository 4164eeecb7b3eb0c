/*
 * Checks that a channel stores, finds and deletes keys of any kind, and that channels share
 * nothing.
 */
import getSideChannel from './sideChannel.cjs';

// Objects and functions go to the weak map, the rest to the plain one; null matters because its
// typeof is "object" yet a weak map rejects it.
describe('side channel', () => {
  it.each<[string, unknown]>([
    ['an object', {}],
    ['a function', () => undefined],
    ['a text', 'key'],
    ['a number', 0],
    ['null', null],
    ['undefined', undefined],
  ])('keeps, finds and forgets %s', (_, key) => {
    const channel = getSideChannel();
    expect(channel.has(key)).toBe(false);
    expect(() => channel.assert(key)).toThrow(TypeError);
    channel.set(key, 'value');
    expect([channel.has(key), channel.get(key)]).toEqual([true, 'value']);
    expect(() => channel.assert(key)).not.toThrow();
    expect(channel.delete(key)).toBe(true);
    expect([channel.has(key), channel.get(key), channel.delete(key)]).toEqual([
      false,
      undefined,
      false,
    ]);
  });

  // Keys are compared by identity, so two empty objects are two keys.
  it('keeps channels and equal-looking objects apart', () => {
    const [first, second] = [getSideChannel(), getSideChannel()];
    const [a, b] = [{}, {}];
    first.set(a, 1);
    expect([first.has(b), second.has(a)]).toEqual([false, false]);
  });
});
