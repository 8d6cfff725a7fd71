/*
 * Checks the pure voice-message rules with fixed inputs: how a recording ends, when a slide
 * cancels, how high the bars stand and how a file is named. Time and the random number are passed
 * in, so no clock or recorder is needed.
 */
import { barHeight, pingPong, recordOutcome, voiceFileName, waveValue, willCancelAt } from './voice-logic';

// Length is tested before cancelling, so 500 ms is short even with the finger slid away.
it.each([
  [999, false, { kind: 'short' }],
  [1000, false, { kind: 'send', duration: 1 }],
  [2900, false, { kind: 'send', duration: 2 }],
  [500, true, { kind: 'short' }],
  [3000, true, { kind: 'cancel' }],
])('a recording of %i ms (cancelling %s) ends as %o', (ms, cancel, outcome) => {
  expect(recordOutcome(ms, cancel)).toEqual(outcome);
});

it.each([
  [51, true],
  [50, false],
  [-80, false],
])('sliding %i px up cancels: %s', (up, cancels) => {
  expect(willCancelAt(400, 400 - up)).toBe(cancels);
});

it('resting bars: bar 0 is 7.5 high and bar 7 is 6.6', () => {
  expect(waveValue(0)).toBe(0.1);
  expect(barHeight(0, waveValue(0))).toBeCloseTo(7.5, 10);
  expect(barHeight(7, waveValue(0))).toBeCloseTo(6.6, 10);
  // Moving, the right-hand bars take the other rule.
  expect(barHeight(7, 0.5)).toBe(6);
});

it('the wave runs back and forth through its three steps', () => {
  // 900 / 600 is 1.5, already on the way back, so the position is 2 - 1.5 = 0.5.
  expect(pingPong(900, 600)).toBeCloseTo(0.5);
  expect(waveValue(1)).toBeCloseTo(1);
  expect(waveValue(0.5)).toBeCloseTo(0.6);
});

it('names a recording by time and a random number, without separators', () => {
  expect(voiceFileName(1767225600123, 42)).toBe('176722560012342.mp4');
});
