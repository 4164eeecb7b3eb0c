import { parseJsonBody, reply } from '../lib/http.mjs';

/** @param {string} message */
function amplitudeError(message) {
  return reply(400, { code: 400, error: message });
}

/**
 * Amplitude's HTTP API v2 batch.
 * @param {import('../types').Ctx} ctx
 */
function amplitude(ctx) {
  let parsed;
  try {
    parsed = parseJsonBody(ctx.bodyText);
  } catch {
    return amplitudeError('Invalid JSON request body');
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    return amplitudeError('Request body must be a JSON object');
  }
  const body = /** @type {Record<string, unknown>} */ (parsed);
  if (typeof body.api_key !== 'string' || body.api_key === '') {
    return amplitudeError('Request missing required field: api_key');
  }
  const { events } = body;
  if (!Array.isArray(events) || events.some((event) => !event || typeof event !== 'object')) {
    return amplitudeError('Request missing required field: events');
  }
  // Only the test surface reads what was collected, so a dev run keeps nothing.
  if (ctx.config.test) {
    const { amplitude } = ctx.state;
    amplitude.batches.push({ headers: ctx.req.headers, body }, ctx.bodyText.length);
    for (const event of events) amplitude.events.push(event);
  }
  return {
    code: 200,
    events_ingested: events.length,
    payload_size_bytes: Buffer.byteLength(ctx.bodyText),
    server_upload_time: Date.now(),
  };
}

/**
 * @param {import('../types').BugsnagKind} kind
 * @param {number} status
 */
function bugsnag(kind, status) {
  return (/** @type {import('../types').Ctx} */ ctx) => {
    const body = parseJsonBody(ctx.bodyText, null);
    if (ctx.config.test) {
      ctx.state.bugsnag[kind].push(body, ctx.bodyText.length);
      ctx.state.bugsnagHeaders[kind].push(ctx.req.headers);
    }
    // The performance SDK reads the sampling probability from every traces reply.
    /** @type {Record<string, string>} */
    const headers = kind === 'traces' ? { 'Bugsnag-Sampling-Probability': '1' } : {};
    return reply(status, {}, headers);
  };
}

/** @type {import('../types').Route[]} */
export const collectRoutes = [
  ['POST', '/collect/amplitude', amplitude],
  ['POST', '/collect/bugsnag/notify', bugsnag('notify', 200)],
  ['POST', '/collect/bugsnag/sessions', bugsnag('sessions', 202)],
  ['POST', '/collect/bugsnag/traces', bugsnag('traces', 202)],
];
