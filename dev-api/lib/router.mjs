import { HttpError, notFound } from './http.mjs';

/** Exact-path routes with `:name` segments; one table for the whole server. */
export class Router {
  /** @type {{ method: string, segments: string[], handler: import('../types').Handler }[]} */
  #routes = [];

  /**
   * @param {string} method
   * @param {string} pattern
   * @param {import('../types').Handler} handler
   */
  add(method, pattern, handler) {
    const segments = pattern.split('/').filter(Boolean);
    this.#routes.push({ method, segments, handler });
    return this;
  }

  /** Merges route groups given as `[method, pattern, handler]` lists. */
  addAll(/** @type {import('../types').Route[]} */ routes) {
    for (const [method, pattern, handler] of routes) this.add(method, pattern, handler);
    return this;
  }

  /**
   * @param {string} method
   * @param {string} path
   */
  resolve(method, path) {
    const parts = path.split('/').filter(Boolean);
    const allowed = new Set();
    for (const route of this.#routes) {
      const params = matchSegments(route.segments, parts);
      if (!params) continue;
      if (route.method === method || (method === 'HEAD' && route.method === 'GET')) {
        return { handler: route.handler, params };
      }
      allowed.add(route.method);
    }
    if (allowed.size > 0) {
      const error = new HttpError(405, 'MethodNotAllowedError', 'Method Not Allowed');
      error.allow = [...allowed].join(', ');
      throw error;
    }
    throw notFound();
  }
}

/**
 * @param {string[]} segments
 * @param {string[]} parts
 */
function matchSegments(segments, parts) {
  if (segments.length !== parts.length) return null;
  /** @type {Record<string, string>} */
  const params = {};
  for (let i = 0; i < segments.length; i += 1) {
    const segment = segments[i];
    if (segment.startsWith(':')) {
      let value;
      try {
        value = decodeURIComponent(parts[i]);
      } catch {
        return null;
      }
      params[segment.slice(1)] = value;
    } else if (segment !== parts[i]) {
      return null;
    }
  }
  return params;
}
