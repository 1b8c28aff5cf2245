type SentryModule = typeof import("./sentry_sdk");
type MakeTransport = SentryModule["makeFetchTransport"];
type TransportOptions = Parameters<MakeTransport>[0];
type Transport = ReturnType<MakeTransport>;
type Envelope = Parameters<Transport["send"]>[0];
type Extra = { dropped_reports?: number };

/** Requests to the crash-reporting service in any one minute, retries and sessions included. */
export const reportBudget = { limit: 10, windowMs: 60_000 } as const;

/** The error a request over the budget fails with: the offline queue must not keep it. */
export class OverBudget extends Error {
  constructor() {
    super("Crash reports over budget for this minute");
    this.name = "OverBudget";
  }
}

/**
 * At most `limit` requests in any `windowMs` (a rolling window): a loop that throws on every frame,
 * or a service that never answers, must not flood the network. What is over is not sent; the
 * reports among it are counted, and the count goes with the next report that is.
 */
export class ReportBudget {
  private _sent: number[] = [];
  private _dropped = 0;

  constructor(
    readonly limit: number = reportBudget.limit,
    readonly windowMs: number = reportBudget.windowMs,
    private readonly _now: () => number = () => Date.now(),
  ) {}

  /** Whether one more request fits in the window; it is counted when it does. */
  take(): boolean {
    const now = this._now();
    while (this._sent.length > 0 && now - this._sent[0] >= this.windowMs) this._sent.shift();
    if (this._sent.length >= this.limit) return false;
    this._sent.push(now);
    return true;
  }

  drop(count = 1): void {
    this._dropped += count;
  }

  /** The reports dropped since the last one sent; counting starts again from nothing. */
  takeDropped(): number {
    const n = this._dropped;
    this._dropped = 0;
    return n;
  }
}

function eventsOf(envelope: Envelope): Array<Record<string, unknown>> {
  const out: Array<Record<string, unknown>> = [];
  for (const [header, payload] of envelope[1]) {
    if (header.type === "event" && payload && typeof payload === "object" && !ArrayBuffer.isView(payload)) {
      out.push(payload as Record<string, unknown>);
    }
  }
  return out;
}

/**
 * `make`'s transport, held to `budget`. It sits inside the offline queue, so that each attempt
 * (a first send, a retry of a queued report) spends from the same budget.
 */
export function budgetedTransport(
  make: MakeTransport,
  budget: ReportBudget,
): (options: TransportOptions) => Transport {
  return (options) => {
    const inner = make(options);
    return {
      send(envelope) {
        const events = eventsOf(envelope);
        if (!budget.take()) {
          // A queued report may carry an earlier count: it is not lost with it.
          for (const e of events)
            budget.drop(1 + Number((e.extra as Extra | undefined)?.dropped_reports ?? 0));
          return Promise.reject(new OverBudget());
        }
        const dropped = events.length > 0 ? budget.takeDropped() : 0;
        if (dropped > 0) {
          const event = events[0];
          event.extra = { ...(event.extra as object | undefined), dropped_reports: dropped };
          event.tags = { ...(event.tags as object | undefined), dropped_reports: String(dropped) };
        }
        return inner.send(envelope);
      },
      flush: (timeout) => inner.flush(timeout),
    };
  };
}

/** For the offline queue: a request over the budget is dropped (and counted), never kept for later. */
export function keepForLater(_envelope: Envelope, error: unknown): boolean {
  return !(error instanceof OverBudget);
}
