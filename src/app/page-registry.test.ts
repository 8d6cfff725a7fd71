import * as registry from './page-registry';
import { PAGE_TABLE, type PageChecks } from './page-registry.e2e';

// The browser tests (the page sweep, the opening-load table) take their pages from the registry's
// test table: a page registered without its entry would be left out of them unseen.
const table = PAGE_TABLE as Record<string, PageChecks<unknown>>;
const pages = Object.entries(registry).filter(([, v]) => typeof v === 'function' && 'kind' in v) as [
  string,
  { kind: string },
][];

describe('the page registry and its test table', () => {
  it('holds one entry for every registered page, under the page kind', () => {
    expect(pages.length).toBeGreaterThan(0);
    for (const [name, make] of pages) expect(make.kind, `${name} is registered as another kind`).toBe(name);
    expect(Object.keys(table).sort()).toEqual(pages.map(([name]) => name).sort());
  });

  it('names, in each entry, only loads that the page asks', () => {
    const strays = Object.entries(table).flatMap(([kind, c]) =>
      [c, ...(c.stored ? [c.stored] : [])].flatMap((entry) => {
        if (entry.loads === 'start') return [];
        const named = [
          ...(entry.quiet ?? []),
          ...(entry.asksTwice ?? []),
          ...(entry.nullReadsEmpty ?? []),
          ...Object.keys(entry.silentOn ?? {}),
        ];
        const asked = entry.loads;
        return named.filter((l) => !(l in asked)).map((l) => `${kind}: ${l}`);
      }),
    );
    expect(strays).toEqual([]);
  });
});
