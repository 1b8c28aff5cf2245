import { createServer } from "node:http";
import type { AddressInfo } from "node:net";

/** The page a player came from: its title, and the link on it that opens the game. */
export const pageBefore = { title: "The page before", link: "Play Tovaro" } as const;

export interface PageBefore {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * A page on the loopback, on an origin of its own (a port the system picks), whose one link opens
 * the game at `appUrl`: where a player was before the game, and where back from its first screen
 * must take them.
 */
export async function servePageBefore(appUrl: string): Promise<PageBefore> {
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${pageBefore.title}</title>
<meta name="viewport" content="width=device-width"></head>
<body><h1>${pageBefore.title}</h1><p><a href="${appUrl}" style="font-size:32px">${pageBefore.link}</a></p></body></html>`;
  const server = createServer((req, res) => {
    if (req.url === "/" || req.url?.startsWith("/?")) {
      res.writeHead(200, { "content-type": "text/html; charset=utf-8", "cache-control": "no-store" });
      res.end(html);
    } else {
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
