import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface OtherSite {
  /** Base URL, an origin other than the app's. */
  url: string;
  close(): Promise<void>;
}

/** A plain web site on its own port: pages the app shows from a host that is not its own. */
export async function startOtherSite(pages: Record<string, string>): Promise<OtherSite> {
  const server = createServer((req, res) => {
    const body = pages[(req.url ?? '/').split(/[?#]/)[0]];
    res.writeHead(body === undefined ? 404 : 200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(body ?? 'not found');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
