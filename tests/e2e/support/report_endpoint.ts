/*
 * Runs a loopback HTTP server that answers requests with open CORS headers and keeps what is
 * posted to the envelope path. A request body is collected in full, then split into lines, and its
 * event items land in `events` beside the untouched text in `bodies`. Both lists grow for as long
 * as the object lives, and `stop` leaves them filled, so they can still be read afterwards.
 */
import { createServer, type Server } from "node:http";

export interface ReceivedEvent {
  readonly raw: string;
  readonly event: {
    level?: string;
    exception?: { values?: Array<{ type?: string; value?: string; mechanism?: { handled?: boolean } }> };
    breadcrumbs?: unknown;
  };
}

/** A stand-in for the crash-reporting service: takes envelopes on loopback and keeps their events. */
export class ReportEndpoint {
  readonly events: ReceivedEvent[] = [];
  readonly bodies: string[] = [];
  private server: Server | undefined;

  async start(port: number): Promise<void> {
    this.server = createServer((req, res) => {
      res.setHeader("Access-Control-Allow-Origin", "*");
      res.setHeader("Access-Control-Allow-Headers", "*");
      res.setHeader("Access-Control-Allow-Methods", "POST, OPTIONS");
      if (req.method === "OPTIONS") {
        res.writeHead(204).end();
        return;
      }
      const chunks: Buffer[] = [];
      req.on("data", (c: Buffer) => chunks.push(c));
      req.on("end", () => {
        const body = Buffer.concat(chunks).toString("utf8");
        if (req.url?.startsWith("/api/1/envelope/")) this.take(body);
        res.writeHead(200, { "Content-Type": "application/json" }).end("{}");
      });
    });
    // The error listener goes on before `listen`, so a port already in use rejects the start
    // instead of leaving it pending.
    await new Promise<void>((resolve, reject) => {
      this.server!.once("error", reject);
      this.server!.listen(port, "127.0.0.1", () => resolve());
    });
  }

  async stop(): Promise<void> {
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }

  private take(body: string): void {
    this.bodies.push(body);
    const lines = body.split("\n");
    for (let i = 1; i + 1 < lines.length; i += 2) {
      try {
        const header = JSON.parse(lines[i]);
        if (header.type === "event") this.events.push({ raw: lines[i + 1], event: JSON.parse(lines[i + 1]) });
      } catch {
        // not an item we read
      }
    }
  }

  eventsOfType(type: string): ReceivedEvent[] {
    return this.events.filter((e) => e.event.exception?.values?.some((v) => v.type === type));
  }
}
