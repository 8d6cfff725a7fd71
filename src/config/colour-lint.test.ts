import stylelint from 'stylelint';
import { describe, expect, it } from 'vitest';
import { untypedESLint } from '@/testing/lint-text';

// The lint that keeps every colour in the theme table: code and stylesheets name colours, never write them.
const eslint = untypedESLint();

async function colourMessages(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === 'house/no-colour-literal').map((m) => m.message);
}

describe('the colour lint of the code', () => {
  it.each([
    ['a hex colour', "export const c = '#fff';"],
    ['a hex colour with alpha, upper case', "export const c = '#2E6EED80';"],
    ['a colour inside a longer style text', "export const b = '1px solid #EEEEEE';"],
    ['an rgba() colour', "export const m = 'rgba(0, 0, 0, 0.5)';"],
    ['an hsl() colour', "export const m = 'hsl(210, 50%, 40%)';"],
    ['a colour made in a template', 'export const m = (a: number) => `rgba(255, 255, 255, ${a})`;'],
    ['a hex colour in a template', 'export const m = (w: number) => `${w}px solid #ddd`;'],
    ['an ARGB number', 'export const c = 0xff2e6eed;'],
    ['a clear ARGB number', 'export const c = 0x00ffffff;'],
    ['a JSX colour attribute', 'export const e = <circle fill="#2e6eed" />;'],
    [
      'six hex digits handed to calcColorOp',
      "import { KColor } from '@/widgets/k-color';\nexport const c = KColor.calcColorOp(50, '000000');",
    ],
  ])('fails %s', async (_, code) => {
    expect(await colourMessages('src/pages/x/x-page.tsx', code)).toHaveLength(1);
  });

  it.each([
    [
      'a colour read from the table',
      "import { colors } from '@/config/theme';\nexport const c = colors.primary;",
    ],
    [
      'an ARGB number read from the table',
      "import { argbOf } from '@/config/theme';\nexport const c = argbOf('primary');",
    ],
    ['a hash that is no colour', "export const t = ['订单 #12', '#/home', 'a#bcd', 'x&#abc;'];"],
    [
      'a colour word, which is a look, not a value',
      "export type Look = 'red' | 'white';\nexport const l: Look = 'red';",
    ],
    ['a small number in hex', 'export const b = (v: number) => (v >>> 24) & 0xff;'],
  ])('passes %s', async (_, code) => {
    expect(await colourMessages('src/pages/x/x-page.tsx', code)).toEqual([]);
  });

  it('leaves the theme table and the tests alone', async () => {
    const code = "export const c = '#fff';";
    expect(await colourMessages('src/config/theme.ts', code)).toEqual([]);
    expect(await colourMessages('src/pages/x/x-page.test.ts', code)).toEqual([]);
  });
});

describe('the colour lint of the stylesheets', () => {
  async function problems(code: string): Promise<string[]> {
    const { results } = await stylelint.lint({
      code,
      configFile: 'stylelint.config.js',
      codeFilename: 'src/x/x.css',
    });
    return results[0].warnings.map((w) => w.rule);
  }

  it.each([
    ['a hex colour', '.a { color: #fff; }', 'color-no-hex'],
    ['a colour word', '.a { background: white; }', 'color-named'],
    [
      'an rgba() colour in a shadow',
      '.a { box-shadow: 0 1px 2px rgba(0, 0, 0, 0.1); }',
      'function-disallowed-list',
    ],
    ['an hsl() colour', '.a { border-color: hsl(0 0% 50%); }', 'function-disallowed-list'],
    ['a hex colour given to a custom property', '.a { --adm-color-primary: #2e6eed; }', 'color-no-hex'],
  ])('fails %s', async (_, code, rule) => {
    expect(await problems(code)).toEqual([rule]);
  });

  it('passes named colours, transparent and the current colour', async () => {
    const code =
      '.a { color: var(--app-dark-text); background: linear-gradient(transparent, var(--app-black)); fill: currentColor; }';
    expect(await problems(code)).toEqual([]);
  });
});
