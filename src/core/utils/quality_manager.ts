/*
 * Turns the device's memory size into a low-memory flag and a render scale. The manager awaits a
 * query, keeps the result in bytes and GiB and publishes the flag through an observable; a failed
 * query puts all three back to unknown. The scale functions hold no state and do not read the
 * manager: their caller passes the memory figures in.
 */
import { Observable } from "@/core/kit";

const gib = 1073741824;

/** Total physical memory in bytes; throws when the platform cannot say. */
export type MemoryQuery = () => Promise<number>;

/** The browser's device-memory hint (GiB, rounded by the browser) in bytes. */
export const browserMemoryQuery: MemoryQuery = async () => {
  const gb = (navigator as Navigator & { deviceMemory?: number }).deviceMemory;
  // Inside an async function this throw becomes a rejection, which `detect` turns into unknown
  // memory.
  if (typeof gb !== "number" || !Number.isFinite(gb) || gb <= 0) throw new Error("device memory unknown");
  return Math.round(gb * gib);
};

export class QualityManager {
  private static _instance: QualityManager | undefined;

  static get instance(): QualityManager {
    QualityManager._instance ??= new QualityManager();
    return QualityManager._instance;
  }

  readonly lowMemory = new Observable(false);
  private readonly _lowMemoryThresholdBytes = 4294967296;
  totalRamBytes: number | null = null;
  totalRamGB: number | null = null;

  private constructor() {}

  /** Tests only. */
  static create(): QualityManager {
    return new QualityManager();
  }

  async detect(query: MemoryQuery = browserMemoryQuery): Promise<void> {
    try {
      // The fields change only after the query answers, so of two overlapping calls the one that
      // finishes last wins.
      const bytes = await query();
      this.totalRamBytes = bytes;
      this.totalRamGB = bytes / gib;
      // Strictly below: exactly 4 GiB is not low memory, though `targetHeightFor` still gives it
      // 540.
      this.lowMemory.value = bytes < this._lowMemoryThresholdBytes;
    } catch {
      this.totalRamBytes = null;
      this.totalRamGB = null;
      this.lowMemory.value = false;
    }
  }
}

export interface RenderQuality {
  readonly targetHeight: number;
  readonly scale: number;
  readonly tier: string;
  readonly logLine: string;
}

export function targetHeightFor(totalRamGB: number | null): number {
  if (totalRamGB === null) return 1080;
  if (totalRamGB <= 4) return 540;
  if (totalRamGB <= 6) return 720;
  return 1080;
}

/**
 * The cut-offs at 4 and 6 must match `targetHeightFor`; passing 8 changes only the label.
 */
export function tierFor(totalRamGB: number | null): string {
  if (totalRamGB === null) return "auto-1080p";
  if (totalRamGB <= 4) return "540p";
  if (totalRamGB <= 6) return "720p";
  if (totalRamGB <= 8) return "1080p";
  return "1080p+";
}

/** The scale for a W x H screen and the line the root logs on every rebuild. */
export function renderQuality(
  width: number,
  height: number,
  totalRamGB: number | null,
  totalRamBytes: number | null,
): RenderQuality {
  const targetHeight = targetHeightFor(totalRamGB);
  // A height of zero would divide by zero, so it counts as full scale.
  const raw = height > 0 ? targetHeight / height : 1;
  // With 3 GiB a 720-high screen gets 540 / 720 = 0.75.
  const scale = Math.min(1, Math.max(0.5, raw));
  const tier = tierFor(totalRamGB);
  const ram = totalRamBytes === null ? "unknown" : (totalRamBytes / gib).toFixed(2);
  const logLine = `[RenderQuality] tier=${tier} scale=${scale.toFixed(2)} res=${(width * scale).toFixed(0)}x${(height * scale).toFixed(0)} ramGB=${ram}`;
  return { targetHeight, scale, tier, logLine };
}
