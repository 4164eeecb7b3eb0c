// @vitest-environment node
import { connect, createSecureServer } from 'node:http2';
import { describe, expect, it } from 'vitest';
import { selfSignedCertificate } from './bench-http2.mjs';

describe('the benchmark certificate', () => {
  it('lets a client that trusts it speak HTTP/2 to 127.0.0.1', async () => {
    const { key, cert } = selfSignedCertificate();
    const server = createSecureServer({ key, cert }, (_request, response) => response.end('ok'));
    await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
    const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
    // Verification stays on: the name and key must match for the handshake to pass.
    const client = connect(`https://127.0.0.1:${port}`, { ca: cert });
    try {
      const body = await new Promise((resolve, reject) => {
        client.on('error', reject);
        const request = client.request({ ':path': '/' });
        let text = '';
        request.setEncoding('utf8');
        request.on('data', (chunk) => (text += chunk));
        request.on('end', () => resolve(text));
        request.on('error', reject);
      });
      expect(body).toBe('ok');
      expect(client.alpnProtocol).toBe('h2');
    } finally {
      client.close();
      await new Promise((resolve) => server.close(() => resolve(undefined)));
    }
  });
});
