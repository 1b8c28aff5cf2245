import { createServer, Socket } from "node:net";

/**
 * A loopback door to the app's server that a test can shut: the page loses its network (every
 * new connection refused, open ones dropped) while the server goes on serving the other tests.
 */
export interface Door {
  readonly origin: string;
  cut(): Promise<void>;
}

export async function openDoor(target: { host: string; port: number }): Promise<Door> {
  const sockets = new Set<Socket>();
  const server = createServer((inbound) => {
    const outbound = new Socket();
    for (const s of [inbound, outbound]) {
      sockets.add(s);
      s.on("close", () => sockets.delete(s));
      s.on("error", () => undefined);
    }
    outbound.connect(target.port, target.host, () => {
      inbound.pipe(outbound);
      outbound.pipe(inbound);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const address = server.address();
  if (address === null || typeof address === "string") throw new Error("door has no port");
  return {
    origin: `http://127.0.0.1:${address.port}`,
    cut: async () => {
      const closed = new Promise((r) => server.close(r));
      for (const s of sockets) s.destroy();
      await closed;
    },
  };
}
