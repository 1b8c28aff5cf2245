import { createServer, type Server } from "node:net";

/**
 * The engines' proxy for every address off the loopback: it answers each request with 403 (a
 * tunnel is never opened, and a 403 without CORS headers is a network error to the page) and keeps
 * what was asked for, so a test can fail on it as the Chromium tests do. Nothing is forwarded.
 */
export interface Refuser {
  readonly port: number;
  /** Addresses asked for since the last `take`. */
  take(): string[];
  close(): Promise<void>;
}

/** Firefox's own update and settings traffic: refused like the rest, but no page asked for it. */
const browserOwn = /^https:\/\/[^/]*\.(mozilla\.com|mozilla\.net|mozilla\.org|firefox\.com)(:\d+)?(\/|$)/;

/** What is kept for a request that came as TLS to the refuser itself. */
export const tlsToProxy = "https://(an address sent inside TLS)";

export async function startRefuser(): Promise<Refuser> {
  let refused: string[] = [];
  const server: Server = createServer((socket) => {
    socket.once("data", (chunk: Buffer) => {
      if (chunk[0] === 0x16) {
        // A TLS hello: WebKit speaks TLS to its https proxy, so the address stays inside the tunnel.
        refused.push(tlsToProxy);
        socket.destroy();
        return;
      }
      // "GET http://host/path HTTP/1.1" for plain requests, "CONNECT host:443 HTTP/1.1" for TLS.
      const [method, target] = String(chunk).split("\r\n")[0].split(" ");
      const address = method === "CONNECT" ? `https://${target}` : target;
      if (!browserOwn.test(address)) refused.push(address);
      socket.end("HTTP/1.1 403 Forbidden\r\nContent-Length: 0\r\nConnection: close\r\n\r\n");
    });
    socket.on("error", () => undefined);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const address = server.address();
  if (address === null || typeof address === "string") throw new Error("refuser has no port");
  return {
    port: address.port,
    take() {
      const out = refused;
      refused = [];
      return out;
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
