import { expect, test } from '@playwright/test';

// The browser reads numbers through the engine's own source texts; the kept texts must match the
// table that the unit tests check on the fallback reader.
test('the browser keeps the kinds and written texts of numbers', async ({ page }) => {
  await page.goto('/');
  const results = await page.evaluate(async () => {
    const load = (p: string) => import(/* @vite-ignore */ p);
    const json = await load('/src/common/json/json.ts');
    const { NUMBER_CASES } = await load('/src/common/json/json-cases.ts');
    return (NUMBER_CASES as [string, number, string | undefined][]).map(([text, value, kept]) => {
      const parsed = json.parseJson(`{"a":${text},"list":[${text}]}`);
      return {
        text,
        same: Object.is(parsed.a, value),
        kept: json.writtenText(parsed, 'a') ?? null,
        keptInList: json.writtenText(parsed.list, 0) ?? null,
        expected: kept ?? null,
        back: json.stringifyJson(parsed),
      };
    });
  });
  for (const r of results) {
    expect(r.same, r.text).toBe(true);
    expect(r.kept, r.text).toBe(r.expected);
    expect(r.keptInList, r.text).toBe(r.expected);
    expect(r.back).toBe(`{"a":${r.text},"list":[${r.text}]}`);
  }
});
