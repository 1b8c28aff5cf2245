/*
 * Checks the rolling limit on requests and the count of refused reports that travels with a later
 * one. Each test sends envelopes through a budgeted transport wrapped around a fake one that
 * records what gets through. Time moves only when a test advances it, so window edges are exact to
 * the millisecond.
 */
import { describe, expect, it, vi } from "vitest";
import { budgetedTransport, keepForLater, OverBudget, ReportBudget } from "./report_budget";

/**
 * Derived from the function's signature, since its module does not export these types.
 */
type Make = Parameters<typeof budgetedTransport>[0];
type Envelope = Parameters<ReturnType<Make>["send"]>[0];

const eventEnvelope = (message: string) =>
  [{}, [[{ type: "event" }, { message, extra: { kept: 1 } }]]] as unknown as Envelope;
const sessionEnvelope = () => [{}, [[{ type: "session" }, { status: "ok" }]]] as unknown as Envelope;

function setUp() {
  // The budget reads this variable through its clock callback, so `advance` changes the time it
  // sees at once.
  let now = 0;
  const budget = new ReportBudget(10, 60_000, () => now);
  const sent: Envelope[] = [];
  const make = (() => ({
    send: vi.fn(async (e: Envelope) => {
      sent.push(e);
      return {};
    }),
    flush: vi.fn(async () => true),
  })) as unknown as Make;
  const transport = budgetedTransport(make, budget)({} as Parameters<Make>[0]);
  return { transport, sent, advance: (ms: number) => (now += ms) };
}

/**
 * Reads the payload of the envelope's first item; the dropped count is written to the first event,
 * which is that item here.
 */
const payloadOf = (e: Envelope) => e[1][0][1] as { message: string; extra?: object; tags?: object };

describe("crash report budget", () => {
  it("200 reports in a burst make 10 requests; after the minute the next carries the count dropped", async () => {
    const { transport, sent, advance } = setUp();
    // A session spends a slot too, leaving nine for events: of 200 reports, 9 go out and 191 are
    // refused.
    await transport.send(sessionEnvelope());
    const results = await Promise.allSettled(
      Array.from({ length: 200 }, (_, i) => transport.send(eventEnvelope(`burst ${i}`))),
    );
    expect(sent).toHaveLength(10);
    expect(results.filter((r) => r.status === "rejected" && r.reason instanceof OverBudget)).toHaveLength(
      191,
    );
    expect(payloadOf(sent[1])).toEqual({ message: "burst 0", extra: { kept: 1 } });
    // One millisecond short of the window, all ten slots are still taken; this refusal raises the
    // count from 191 to 192.
    advance(59_999);
    await expect(transport.send(eventEnvelope("still within the minute"))).rejects.toBeInstanceOf(OverBudget);
    advance(1);
    await transport.send(eventEnvelope("after"));
    expect(payloadOf(sent.at(-1)!)).toEqual({
      message: "after",
      extra: { kept: 1, dropped_reports: 192 },
      tags: { dropped_reports: "192" },
    });
    // The count was reset when "after" took it, so this report goes out unchanged.
    await transport.send(eventEnvelope("next"));
    expect(payloadOf(sent.at(-1)!).extra).toEqual({ kept: 1 });
  });

  it("the window rolls: each request a minute old makes room for one more", async () => {
    const { transport, sent, advance } = setUp();
    for (let i = 0; i < 10; i++) {
      await transport.send(eventEnvelope(`${i}`));
      advance(10_000);
    }
    // t = 100 s: the five requests of t = 0..40 s are a minute old.
    for (let i = 0; i < 6; i++)
      await Promise.resolve(transport.send(eventEnvelope(`again ${i}`))).catch(() => undefined);
    // Skips the first ten. The requests of t = 50..90 s still hold five slots, so "again 5" is
    // refused.
    expect(sent.map((e) => payloadOf(e).message).slice(10)).toEqual([
      "again 0",
      "again 1",
      "again 2",
      "again 3",
      "again 4",
    ]);
  });

  it("a queued report refused on retry keeps the count it carried", async () => {
    const { transport, sent, advance } = setUp();
    // Ten go out and two are refused, leaving a count of 2.
    for (let i = 0; i < 12; i++)
      await Promise.resolve(transport.send(eventEnvelope(`${i}`))).catch(() => undefined);
    advance(60_000);
    const carrying = [
      {},
      [[{ type: "event" }, { message: "queued", extra: { dropped_reports: 5 } }]],
    ] as unknown as Envelope;
    // "fill 0" takes away the count of 2, and the ten together use up the new window.
    for (let i = 0; i < 10; i++) await transport.send(eventEnvelope(`fill ${i}`));
    await expect(transport.send(carrying)).rejects.toBeInstanceOf(OverBudget);
    advance(60_000);
    await transport.send(eventEnvelope("later"));
    // The refused report adds itself and the 5 it carried: 1 + 5 = 6.
    expect((payloadOf(sent.at(-1)!).extra as { dropped_reports: number }).dropped_reports).toBe(6);
  });

  it("the offline queue keeps what failed on the network, never what the budget refused", () => {
    expect(keepForLater(eventEnvelope("x"), new TypeError("Failed to fetch"))).toBe(true);
    expect(keepForLater(eventEnvelope("x"), new OverBudget())).toBe(false);
  });
});
