import { readFileSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import {
  antdColors,
  argbOf,
  argbToCss,
  colors,
  cssVarName,
  themeCss,
  withAlpha,
  type ColorName,
} from './theme';
import { themeColours } from '../../scripts/vite/theme-css';

const names = Object.keys(colors) as ColorName[];

describe('the theme table', () => {
  it('holds each colour once, under a property of its own', () => {
    const values = names.map((n) => colors[n]);
    expect(new Set(values).size).toBe(values.length);
    const props = names.map(cssVarName);
    expect(new Set(props).size).toBe(props.length);
    props.forEach((p) => expect(p).toMatch(/^--app-[a-z0-9]+(-[a-z0-9]+)*$/));
  });

  it.each([
    ['primary', 0xff2e6eed],
    ['darkText', 0xff21252e],
    ['white', 0xffffffff],
    ['whiteClear', 0x00ffffff],
    ['primaryClear', 0x002e6eed],
    ['blackA50', 0x80000000],
  ] as const)('%s as an ARGB number', (name, argb) => {
    expect(argbOf(name)).toBe(argb);
  });

  it('writes ARGB numbers and shades as CSS', () => {
    expect(argbToCss(argbOf('primary'))).toBe('rgba(46, 110, 237, 1)');
    expect(withAlpha('primary', 0.25)).toBe('rgba(46, 110, 237, 0.25)');
  });

  it("declares every colour and antd-mobile's own variables in one :root rule", () => {
    const css = themeCss();
    expect(css.startsWith(':root {')).toBe(true);
    for (const n of names) expect(css).toContain(`  ${cssVarName(n)}: ${colors[n]};`);
    expect(css).toContain('  --adm-color-primary: var(--app-primary);');
    expect(Object.values(antdColors).every((n) => n in colors)).toBe(true);
  });
});

describe('the theme sheet', () => {
  const plugin = themeColours();
  const transform = plugin.transform as (code: string, id: string) => { code: string } | undefined;

  it('gets the table at its head, and no other sheet does', () => {
    expect(transform('html {}', '/app/src/app/theme.css?direct')?.code).toBe(`${themeCss()}html {}`);
    expect(transform('.a {}', '/app/src/widgets/form.css')).toBeUndefined();
  });

  // A name that the table lacks draws nothing at all, silently: every one read must be declared.
  it('declares every colour that a stylesheet or the code reads', () => {
    const declared = new Set([...names.map(cssVarName), ...Object.keys(antdColors)]);
    const files = execSync('git ls-files src', { encoding: 'utf8' })
      .split('\n')
      .filter((f) => /\.(css|tsx?)$/.test(f));
    const unknown: string[] = [];
    let read = 0;
    for (const f of files) {
      for (const [, name] of readFileSync(f, 'utf8').matchAll(/var\((--app-[\w-]+)/g)) {
        read++;
        if (!declared.has(name)) unknown.push(`${f}: ${name}`);
      }
    }
    expect(read).toBeGreaterThan(100);
    expect(unknown).toEqual([]);
  });
});
