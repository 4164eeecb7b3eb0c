// The production build over HTTP/2, as a production host serves it, with a certificate made for
// this run only: benchmarks compare it with the HTTP/1.1 figures.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { createSecureServer } from 'node:http2';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { preview } from 'vite';

/** @param {string[]} args */
function makeWithOpenssl(args) {
  try {
    execFileSync('openssl', args, { stdio: ['ignore', 'ignore', 'pipe'] });
  } catch (error) {
    // No package in node_modules makes certificates, and none is added for a benchmark.
    if (/** @type {NodeJS.ErrnoException} */ (error).code === 'ENOENT') {
      throw new Error('The HTTP/2 benchmark makes its certificate with openssl: put it on PATH.');
    }
    throw error;
  }
}

/**
 * A throwaway self-signed certificate for 127.0.0.1 and localhost, made with openssl. The key
 * never leaves this process: its folder is removed before returning.
 * @returns {{ key: string, cert: string }}
 */
export function selfSignedCertificate() {
  const dir = mkdtempSync(join(tmpdir(), 'bench-cert-'));
  try {
    const key = join(dir, 'key.pem');
    const cert = join(dir, 'cert.pem');
    makeWithOpenssl([
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-days',
      '1',
      '-subj',
      '/CN=127.0.0.1',
      '-addext',
      'subjectAltName=IP:127.0.0.1,DNS:localhost',
      '-keyout',
      key,
      '-out',
      cert,
    ]);
    return { key: readFileSync(key, 'utf8'), cert: readFileSync(cert, 'utf8') };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Serves a build as serveApp does, but over TLS: Vite's preview server then runs on Node's
 * `http2.createSecureServer` (HTTP/1.1 still allowed for clients without ALPN).
 * @param {number} port
 * @param {string} outDir
 */
export async function serveOverHttp2(port, outDir) {
  const { FRAMING_HEADERS, root } = await import('../e2e/local-app.mjs');
  const server = await preview({
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: {
      host: '127.0.0.1',
      port,
      strictPort: true,
      open: false,
      headers: FRAMING_HEADERS,
      https: selfSignedCertificate(),
    },
  });
  return {
    url: `https://127.0.0.1:${port}`,
    close: () => server.close(),
  };
}

// Hop-by-hop headers belong to one connection; HTTP/2 refuses responses that carry them.
const HOP_HEADERS = new Set([
  'connection',
  'keep-alive',
  'proxy-connection',
  'transfer-encoding',
  'upgrade',
]);

/** @param {import('node:http').IncomingHttpHeaders} headers */
export function forwardableHeaders(headers) {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => !name.startsWith(':') && !HOP_HEADERS.has(name)),
  );
}

/**
 * An HTTPS front (HTTP/2, HTTP/1.1 for clients without ALPN) that forwards every request to the
 * plain-HTTP server at `target`, so that a page served over HTTPS gets its API replies and pictures
 * over HTTPS too, as in production, instead of mixed content.
 * @param {number} port 0 for any free one
 * @param {string} target origin of the server behind, e.g. the dev-api
 */
export async function forwardOverHttp2(port, target) {
  const server = createSecureServer(
    { ...selfSignedCertificate(), allowHTTP1: true },
    (req, res) => {
      const upstream = httpRequest(
        `${target}${req.url}`,
        {
          method: req.method,
          headers: { ...forwardableHeaders(req.headers), host: new URL(target).host },
        },
        (reply) => {
          res.writeHead(reply.statusCode ?? 502, forwardableHeaders(reply.headers));
          reply.pipe(res);
        },
      );
      upstream.on('error', () => {
        if (res.headersSent) res.destroy();
        else res.writeHead(502).end();
      });
      req.pipe(upstream);
    },
  );
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(undefined));
  });
  const { port: listening } = /** @type {import('node:net').AddressInfo} */ (server.address());
  return {
    url: `https://127.0.0.1:${listening}`,
    close: () => new Promise((resolve) => server.close(() => resolve(undefined))),
  };
}
