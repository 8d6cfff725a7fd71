/** A recording's file name: epoch milliseconds, a random 0–99998, ".mp4". */
export function voiceFileName(nowMs: number, random = Math.floor(Math.random() * 99999)): string {
  return `${nowMs}${random}.mp4`;
}

/** Sliding the finger more than this many pixels above where it went down cancels the recording. */
export const CANCEL_DISTANCE = 50;

export function willCancelAt(originY: number, y: number): boolean {
  return originY - y > CANCEL_DISTANCE;
}

export type RecordOutcome = { kind: 'short' } | { kind: 'cancel' } | { kind: 'send'; duration: number };

/** What becomes of a recording that ran `elapsedMs`, released with or without cancelling. */
export function recordOutcome(elapsedMs: number, willCancel: boolean): RecordOutcome {
  const seconds = Math.floor(elapsedMs / 1000);
  if (seconds < 1) return { kind: 'short' };
  if (willCancel) return { kind: 'cancel' };
  return { kind: 'send', duration: seconds };
}

/** Resting heights of the 13 wave bars. */
export const BAR_HEIGHTS = [5, 11, 16, 16, 11, 5, 10, 6, 10, 6, 3, 2, 3];

/** The wave's value at rest. */
export const WAVE_REST = 0.1;

/** Height of bar `i` at wave value `v`. */
export function barHeight(i: number, v: number): number {
  const b = BAR_HEIGHTS[i];
  if (i <= 6) return b - b * v + 3;
  return v === WAVE_REST ? b * (v + 1) : b * v + 3;
}

/** A cubic Bézier easing from (0,0) to (1,1) through (a,b) and (c,d). */
function cubic(a: number, b: number, c: number, d: number): (t: number) => number {
  const at = (p1: number, p2: number, m: number) =>
    3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  return (t) => {
    let lo = 0;
    let hi = 1;
    for (let k = 0; k < 30; k++) {
      const mid = (lo + hi) / 2;
      if (at(a, c, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(b, d, (lo + hi) / 2);
  };
}
const easeIn = cubic(0.42, 0, 1, 1);
const easeInOut = cubic(0.42, 0, 0.58, 1);

/** The wave's value at controller position `t` (0–1): three equal steps. */
export function waveValue(t: number): number {
  if (t <= 0) return WAVE_REST;
  if (t < 1 / 3) return 0.1 + 0.3 * easeIn(t * 3);
  if (t < 2 / 3) return 0.5 + 0.2 * easeInOut(t * 3 - 1);
  return 0.8 + 0.2 * easeIn(Math.min(1, t * 3 - 2));
}

/** The controller position after `elapsedMs` of running back and forth over `periodMs`. */
export function pingPong(elapsedMs: number, periodMs: number): number {
  const c = (elapsedMs / periodMs) % 2;
  return c > 1 ? 2 - c : c;
}
