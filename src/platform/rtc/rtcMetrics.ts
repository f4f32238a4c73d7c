/** Volume and network quality as the room reads them, from the browser's audio samples and peer statistics. */

/** The quietest level that still counts: -60 dBFS reads as 0, full scale as 100. */
const FLOOR_DB = -60;
/** A local level from which the user counts as speaking. */
export const VAD_VOLUME = 40;

/** Root mean square of time-domain samples in [-1, 1]. */
export function rmsOf(samples: ArrayLike<number>): number {
  if (samples.length === 0) return 0;
  let sum = 0;
  for (let i = 0; i < samples.length; i++) sum += samples[i]! * samples[i]!;
  return Math.sqrt(sum / samples.length);
}

/** A level (RMS of full-scale samples) as a volume 0–100 on a decibel scale. */
export function volumeOfRms(rms: number): number {
  if (!(rms > 0)) return 0;
  const db = 20 * Math.log10(Math.min(rms, 1));
  return Math.max(0, Math.min(100, Math.round(((db - FLOOR_DB) * 100) / -FLOOR_DB)));
}

/** The level of several uncorrelated voices mixed: their powers add up. */
export function mixedVolume(levels: number[]): number {
  return volumeOfRms(Math.sqrt(levels.reduce((s, r) => s + r * r, 0)));
}

/** What one peer link measured since the last look: round trip, loss each way. */
export interface LinkSample {
  connected: boolean;
  rttMs?: number;
  /** Share of our packets the peer reports lost. */
  txLoss?: number;
  /** Share of the peer's packets lost on their way to us. */
  rxLoss?: number;
}

/** 1 excellent … 5 very bad, 6 down, 0 nothing measured yet. */
export function qualityOf(connected: boolean, rttMs: number | undefined, loss: number | undefined): number {
  if (!connected) return 6;
  if (rttMs === undefined && loss === undefined) return 0;
  const rtt = rttMs ?? 0;
  const l = loss ?? 0;
  if (l > 0.2 || rtt > 800) return 5;
  if (l > 0.1 || rtt > 400) return 4;
  if (l > 0.05 || rtt > 200) return 3;
  if (l > 0.01 || rtt > 100) return 2;
  return 1;
}

export function linkQuality(s: LinkSample): { txQuality: number; rxQuality: number } {
  return {
    txQuality: qualityOf(s.connected, s.rttMs, s.txLoss),
    rxQuality: qualityOf(s.connected, s.rttMs, s.rxLoss),
  };
}

/** Running totals of received packets, kept between looks so loss is read per interval. */
export interface RxTotals {
  lost: number;
  received: number;
}

type Stat = Record<string, unknown>;
const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/**
 * Reads one `getStats` report (its values) into a sample; `prev` is what the last look counted, and the
 * answer's `totals` is what to pass next time.
 */
export function readLinkStats(
  stats: Iterable<Stat>,
  prev: RxTotals | undefined,
  connected: boolean,
): { sample: LinkSample; totals: RxTotals } {
  let rttMs: number | undefined;
  const txLosses: number[] = [];
  const totals: RxTotals = { lost: 0, received: 0 };
  for (const s of stats) {
    if (s.type === 'candidate-pair' && s.state === 'succeeded' && s.nominated !== false) {
      const rtt = num(s.currentRoundTripTime);
      if (rtt !== undefined) rttMs = Math.max(rttMs ?? 0, rtt * 1000);
    } else if (s.type === 'remote-inbound-rtp') {
      const f = num(s.fractionLost);
      if (f !== undefined) txLosses.push(f);
      const rtt = num(s.roundTripTime);
      if (rtt !== undefined && rttMs === undefined) rttMs = rtt * 1000;
    } else if (s.type === 'inbound-rtp') {
      totals.lost += Math.max(0, num(s.packetsLost) ?? 0);
      totals.received += num(s.packetsReceived) ?? 0;
    }
  }
  const lost = totals.lost - (prev?.lost ?? 0);
  const got = totals.received - (prev?.received ?? 0);
  const rxLoss = lost + got > 0 ? Math.max(0, lost) / (Math.max(0, lost) + Math.max(0, got)) : undefined;
  const txLoss = txLosses.length ? Math.max(...txLosses) : undefined;
  return { sample: { connected, rttMs, txLoss, rxLoss }, totals };
}
