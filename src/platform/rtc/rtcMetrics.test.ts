// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { linkQuality, mixedVolume, qualityOf, readLinkStats, rmsOf, volumeOfRms } from './rtcMetrics';

describe('volume', () => {
  // Worked row: 0.01 is -40 dB, 20 dB above the floor of -60, and 20 * 100 / 60 rounds to 33. A
  // level of 0.001 sits exactly on the floor, and 3 is capped at 1 before the logarithm.
  it.each([
    [0, 0],
    [0.0005, 0],
    [0.001, 0],
    [0.01, 33],
    [0.1, 67],
    [1, 100],
    [3, 100],
  ])('a level of %s reads %s', (rms, volume) => {
    expect(volumeOfRms(rms)).toBe(volume);
  });

  it('reads samples as their root mean square', () => {
    expect(rmsOf([0.5, -0.5, 0.5, -0.5])).toBeCloseTo(0.5);
    expect(rmsOf([])).toBe(0);
  });

  it('mixes voices by adding their powers', () => {
    expect(mixedVolume([])).toBe(0);
    // One voice at 0.1 is -20 dB, so 67; two give the square root of 0.02, about -17 dB, which
    // rounds to 72.
    expect(mixedVolume([0.1])).toBe(67);
    // two equal voices are 3 dB louder than one
    expect(mixedVolume([0.1, 0.1])).toBe(72);
  });
});

describe('quality', () => {
  // The worse of the two figures decides, so each step is reached once by round trip alone and
  // once by loss alone. A lost connection outranks good figures.
  it.each([
    [false, 20, 0, 6],
    [true, undefined, undefined, 0],
    [true, 30, 0, 1],
    [true, 150, 0, 2],
    [true, 30, 0.03, 2],
    [true, 250, 0, 3],
    [true, 30, 0.08, 3],
    [true, 500, 0, 4],
    [true, 30, 0.15, 4],
    [true, 900, 0, 5],
    [true, 30, 0.5, 5],
  ])('connected %s, rtt %s ms, loss %s → %s', (connected, rtt, loss, q) => {
    expect(qualityOf(connected, rtt, loss)).toBe(q);
  });

  // The failed pair's 9 s round trip must be skipped, and the audio loss of 0 must not hide the
  // video loss, because the largest one counts. Received packets are split evenly over both kinds,
  // so their sum is the argument again.
  const report = (lost: number, received: number, fractionLost: number, rtt: number) => [
    { type: 'candidate-pair', state: 'succeeded', nominated: true, currentRoundTripTime: rtt },
    { type: 'candidate-pair', state: 'failed', currentRoundTripTime: 9 },
    { type: 'remote-inbound-rtp', kind: 'video', fractionLost, roundTripTime: rtt },
    { type: 'remote-inbound-rtp', kind: 'audio', fractionLost: 0 },
    { type: 'inbound-rtp', kind: 'audio', packetsLost: 0, packetsReceived: received / 2 },
    { type: 'inbound-rtp', kind: 'video', packetsLost: lost, packetsReceived: received / 2 },
  ];

  it('reads loss per interval from the running totals', () => {
    const first = readLinkStats(report(0, 1000, 0, 0.02), undefined, true);
    expect(first.sample).toEqual({ connected: true, rttMs: 20, txLoss: 0, rxLoss: 0 });
    expect(linkQuality(first.sample)).toEqual({ txQuality: 1, rxQuality: 1 });
    // 120 of the next 1,000 packets lost; the peer reports 6 % of ours lost
    const second = readLinkStats(report(120, 1880, 0.06, 0.02), first.totals, true);
    expect(second.sample.rxLoss).toBeCloseTo(0.12);
    // Sending loss 0.06 is over 0.05 and gives 3; receiving loss is 120 / (120 + 880) = 0.12, over
    // 0.1, and gives 4.
    expect(linkQuality(second.sample)).toEqual({ txQuality: 3, rxQuality: 4 });
  });

  it('a link with nothing measured is unknown, a broken one down', () => {
    // No packets in the interval leaves the loss undefined instead of dividing zero by zero, which
    // is what lets the quality read 0.
    expect(linkQuality(readLinkStats([], undefined, true).sample)).toEqual({ txQuality: 0, rxQuality: 0 });
    expect(linkQuality(readLinkStats([], undefined, false).sample)).toEqual({ txQuality: 6, rxQuality: 6 });
  });
});
