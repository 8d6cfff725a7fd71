import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SPLASH_FADES } from './use-splash-countdown';

// The fades are drawn by the compositor from the first frame, while the entry script holds the main
// thread. It runs one opacity animation per element and leaves two on one element to the main
// thread, so each faded part has one, whose keyframes hold the times the page's state follows.
const css = readFileSync('src/pages/splash/splash.css', 'utf8');

function keyframes(name: string): { at: number; opacity: number }[] {
  const body = new RegExp(`@keyframes ${name}\\s*{([\\s\\S]*?)\\n}`).exec(css)?.[1];
  if (!body) throw new Error(`no keyframes ${name}`);
  return [...body.matchAll(/([\d.]+)%\s*{[^}]*?opacity:\s*([\d.]+)/g)].map((m) => ({
    at: Number(m[1]) / 100,
    opacity: Number(m[2]),
  }));
}

function animationsOf(selector: string): { name: string; seconds: number }[] {
  const rule = new RegExp(`\\n${selector.replace('.', '\\.')}\\s*{([^}]*)}`).exec(css)?.[1] ?? '';
  const value = /animation:\s*([^;]*);/.exec(rule)?.[1] ?? '';
  return value
    .split(',')
    .map((a) => a.trim().split(/\s+/))
    .filter((a) => a[0])
    .map(([name, duration]) => ({ name, seconds: Number.parseFloat(duration) }));
}

/** When the opacity reaches 1 and when it starts to fall again, in ms after the first frame. */
function shownBetween(selector: string): [number, number] {
  const animations = animationsOf(selector).filter((a) => keyframes(a.name).length > 0);
  expect(animations).toHaveLength(1);
  const [{ name, seconds }] = animations;
  const frames = keyframes(name);
  const ms = (at: number) => Math.round(at * seconds * 1000);
  const shown = frames.find((f) => f.opacity === 1)!;
  const last = frames.filter((f) => f.opacity === 1).at(-1)!;
  expect(frames.at(-1)).toEqual({ at: 1, opacity: 0 });
  return [ms(shown.at), ms(last.at)];
}

describe('the splash fades', () => {
  it.each([
    ['.splash-block', SPLASH_FADES.blockIn, SPLASH_FADES.blockOut],
    ['.splash-loading', SPLASH_FADES.loadingIn, SPLASH_FADES.loadingOut],
  ])('%s has one opacity animation, shown from %i ms and fading from %i ms', (selector, from, to) => {
    expect(shownBetween(selector)).toEqual([from, to]);
    // Its own layer, so that the compositor can run it.
    expect(new RegExp(`\\n${selector.replace('.', '\\.')}\\s*{[^}]*will-change:\\s*opacity`).test(css)).toBe(
      true,
    );
  });

  it('jumps to shown rather than fading in', () => {
    for (const selector of ['.splash-block', '.splash-loading']) {
      const [{ name }] = animationsOf(selector);
      const body = new RegExp(`@keyframes ${name}\\s*{([\\s\\S]*?)\\n}`).exec(css)![1];
      expect(/0%\s*{[^}]*opacity:\s*0;[^}]*step-end/.test(body)).toBe(true);
    }
  });
});
