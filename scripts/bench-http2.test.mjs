// @vitest-environment node
import { createServer } from 'node:http';
import { connect, createSecureServer } from 'node:http2';
import { describe, expect, it } from 'vitest';
import { forwardOverHttp2, selfSignedCertificate } from './bench-http2.mjs';

/**
 * One HTTP/2 request; resolves with the status, headers and body text.
 * @param {string} origin
 * @param {import('node:http2').ClientSessionRequestOptions & Record<string, string>} headers
 * @param {{ ca?: string, body?: string }} [options]
 */
function h2Request(origin, headers, { ca, body } = {}) {
  const client = connect(origin, ca ? { ca } : { rejectUnauthorized: false });
  return new Promise((resolve, reject) => {
    client.on('error', reject);
    const request = client.request(headers);
    /** @type {Record<string, unknown>} */
    let head = {};
    let text = '';
    request.setEncoding('utf8');
    request.on('response', (received) => (head = received));
    request.on('data', (chunk) => (text += chunk));
    request.on('end', () => resolve({ head, text, alpn: client.alpnProtocol }));
    request.on('error', reject);
    request.end(body);
  }).finally(() => client.close());
}

describe('the benchmark certificate', () => {
  it('lets a client that trusts it speak HTTP/2 to 127.0.0.1', async () => {
    const { key, cert } = selfSignedCertificate();
    const server = createSecureServer({ key, cert }, (_request, response) => response.end('ok'));
    await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
    const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
    // Verification stays on: the name and key must match for the handshake to pass.
    try {
      const reply = await h2Request(`https://127.0.0.1:${port}`, { ':path': '/' }, { ca: cert });
      expect(reply).toMatchObject({ text: 'ok', alpn: 'h2' });
    } finally {
      await new Promise((resolve) => server.close(() => resolve(undefined)));
    }
  });
});

describe('the HTTPS front of a plain-HTTP server', () => {
  it('forwards method, address and body, and answers over HTTP/2 without hop-by-hop headers', async () => {
    // No length given: Node then answers chunked and keep-alive, which HTTP/2 may not carry.
    const upstream = createServer((request, response) => {
      let body = '';
      request.on('data', (chunk) => (body += chunk));
      request.on('end', () => {
        response.setHeader('x-seen', `${request.method} ${request.url} ${body}`);
        response.write('re');
        response.end('ply');
      });
    });
    await new Promise((resolve) => upstream.listen(0, '127.0.0.1', () => resolve(undefined)));
    const { port } = /** @type {import('node:net').AddressInfo} */ (upstream.address());
    const front = await forwardOverHttp2(0, `http://127.0.0.1:${port}`);
    try {
      const reply = await h2Request(
        front.url,
        { ':method': 'POST', ':path': '/collect?x=[1]' },
        { body: '{"a":1}' },
      );
      expect(reply).toMatchObject({ text: 'reply', alpn: 'h2' });
      expect(reply.head).toMatchObject({ ':status': 200, 'x-seen': 'POST /collect?x=[1] {"a":1}' });
    } finally {
      await front.close();
      await new Promise((resolve) => upstream.close(() => resolve(undefined)));
    }
  });
});
