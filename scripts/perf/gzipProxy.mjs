// A gzip-compressing proxy on 127.0.0.1 in front of the demo backend, which serves the build
// uncompressed. Lighthouse simulates a mobile network from the bytes it sees, so without it
// every script would count at its raw size, which no real host would send.
import http from 'node:http';
import { createGzip } from 'node:zlib';

const COMPRESSIBLE = /^(text\/|application\/(javascript|json)|image\/svg)/;

export function startGzipProxy(target) {
  const upstreamUrl = new URL(target);
  const server = http.createServer((req, res) => {
    const upstream = http.request(
      {
        host: upstreamUrl.hostname,
        port: upstreamUrl.port,
        path: req.url,
        method: req.method,
        headers: { ...req.headers, 'accept-encoding': 'identity' },
        timeout: 30000,
      },
      (answer) => {
        const type = answer.headers['content-type'] ?? '';
        const gzip =
          /\bgzip\b/.test(req.headers['accept-encoding'] ?? '') &&
          COMPRESSIBLE.test(type) &&
          !answer.headers['content-encoding'];
        const headers = { ...answer.headers };
        if (gzip) {
          delete headers['content-length'];
          headers['content-encoding'] = 'gzip';
          headers.vary = 'Accept-Encoding';
        }
        res.writeHead(answer.statusCode ?? 502, headers);
        (gzip ? answer.pipe(createGzip()) : answer).pipe(res);
      },
    );
    upstream.on('timeout', () => upstream.destroy(new Error('no answer')));
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    req.pipe(upstream);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
