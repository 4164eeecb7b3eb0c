import { HttpError, notFound } from './http.mjs';

/** Exact-path routes with `:name` segments; one table for the whole server. */
export class Router {
  #routes = [];

  add(method, pattern, handler) {
    const segments = pattern.split('/').filter(Boolean);
    this.#routes.push({ method, segments, handler });
    return this;
  }

  /** Merges route groups given as `[method, pattern, handler]` lists. */
  addAll(routes) {
    for (const [method, pattern, handler] of routes) this.add(method, pattern, handler);
    return this;
  }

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

function matchSegments(segments, parts) {
  if (segments.length !== parts.length) return null;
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
