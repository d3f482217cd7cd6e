// A static file server on a free port of 127.0.0.1, for the bench's peer pages.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import type { Served } from '../e2e/harness';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
};

/**
 * The promise settles with the listen: it rejects if that fails, and otherwise resolves once the
 * url can be fetched.
 */
export function serveDir(dir: string): Promise<Served> {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = normalize(join(root, path));
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    try {
      if (statSync(file).isDirectory()) file = join(file, 'index.html');
      // Checked again because file may now be the appended index.html; a missing one throws here
      // and gives a 404 before the 200 header goes out.
      statSync(file);
    } catch {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((res, rej) => {
    server.once('error', rej);
    // Port 0 has the system pick a free port, so the real number is known only inside this
    // callback.
    server.listen(0, '127.0.0.1', () => {
      const a = server.address();
      const port = typeof a === 'object' && a ? a.port : 0;
      res({
        url: `http://127.0.0.1:${port}/`,
        // close takes no new connections and calls back once the open ones have ended, so stop can
        // wait on a running response.
        stop: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}
