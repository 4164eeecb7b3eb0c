import { badRequest } from './http.mjs';
import { createState } from './state.mjs';

const STATE_HEADER = 'x-dev-api-state';
const STATE_NAME = /^[A-Za-z0-9_-]{1,64}$/;
const MAX_NAMED_STATES = 64;

/**
 * The default state plus named ones, so that test files running side by side each get a server of
 * their own. Named states are made on first use; past the cap the least recently used goes.
 * @param {import('../types').Catalogue} catalogue
 * @param {import('../types').TokenIssuer} issuer
 */
export function createStateRegistry(catalogue, issuer, { maxNamed = MAX_NAMED_STATES } = {}) {
  const fallback = createState(catalogue, issuer);
  /** @type {Map<string, import('../types').State>} */
  const named = new Map();
  return {
    /** @param {string} [name] */
    get(name) {
      if (name === undefined) return fallback;
      const existing = named.get(name);
      if (existing) {
        named.delete(name);
        named.set(name, existing);
        return existing;
      }
      const state = createState(catalogue, issuer);
      named.set(name, state);
      if (named.size > maxNamed) named.delete(named.keys().next().value ?? '');
      return state;
    },
    /**
     * The state a request names with its header; a malformed name is refused.
     * @param {import('node:http').IncomingMessage} req
     */
    forRequest(req) {
      const name = req.headers[STATE_HEADER];
      if (name === undefined) return fallback;
      if (typeof name !== 'string' || !STATE_NAME.test(name)) {
        throw badRequest(`${STATE_HEADER} must be 1 to 64 of A-Z a-z 0-9 _ -`);
      }
      return this.get(name);
    },
    get size() {
      return named.size;
    },
  };
}
