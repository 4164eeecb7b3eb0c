/**
 * Takes the first queued fault for this request. A fault without a method leaves preflights alone,
 * so that faking a status for a cross-origin call does not break its preflight instead.
 *
 * @param {import('../types').State} state
 * @param {string} method
 * @param {string} path
 * @param {boolean} preflight
 */
export function takeFault(state, method, path, preflight) {
  const index = state.faults.findIndex(
    (fault) =>
      fault.path === path && (fault.method === null ? !preflight : fault.method === method),
  );
  if (index === -1) return null;
  const fault = state.faults[index];
  fault.times -= 1;
  if (fault.times <= 0) state.faults.splice(index, 1);
  return fault;
}
