import type { Plugin } from 'vite';
import { fileURLToPath, URL } from 'node:url';

const src = (path: string) => fileURLToPath(new URL(`../../src/${path}`, import.meta.url));

// What the first frame runs: the entry and the splash pages. Their files stay as they are, as the
// built page lists them.
const FIRST_FRAME = [
  src('main.tsx'),
  src('pages/splash/splash-page.tsx'),
  src('pages/splash/splash-activity-page.tsx'),
];

// The code each start-up step loads, each as one file instead of a file per module: the app's start,
// the home page with the workbench (a start shows them signed in or not), and the board, which a
// start fetches ahead only with a stored session. A module stays in the first group that needs it.
// A group fetched only on some starts (the board) holds only the modules that nothing outside it
// imports: a module that it shares with another page (the sign-in page) would bring the whole group
// with that page.
const GROUPS: [name: string, roots: string[], own?: 'own'][] = [
  ['start', [src('app/start-app.ts')]],
  ['home', [src('pages/home/home-page.tsx'), src('pages/index/index-page.tsx')]],
  ['board', [src('pages/business/business-index-page.tsx')], 'own'],
];

interface Graph {
  getModuleInfo(
    id: string,
  ): {
    importedIds: readonly string[];
    importers: readonly string[];
    dynamicImporters: readonly string[];
  } | null;
}

/** Of `group`, the modules imported from within it only (its roots always), as many rounds as it takes. */
function ownModules(graph: Graph, group: Set<string>, roots: string[]): Set<string> {
  const own = new Set(group);
  for (let changed = true; changed;) {
    changed = false;
    for (const id of own) {
      if (roots.includes(id)) continue;
      const info = graph.getModuleInfo(id);
      const outside = [...(info?.importers ?? []), ...(info?.dynamicImporters ?? [])].some(
        (by) => !own.has(by),
      );
      if (outside) {
        own.delete(id);
        changed = true;
      }
    }
  }
  return own;
}

/** The modules that `roots` import statically, themselves included. */
function staticClosure(graph: Graph, roots: string[], seen = new Set<string>()): Set<string> {
  const stack = roots.filter((r) => graph.getModuleInfo(r));
  const out = new Set<string>();
  while (stack.length) {
    const id = stack.pop()!;
    if (seen.has(id) || out.has(id)) continue;
    out.add(id);
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) stack.push(next);
  }
  return out;
}

/** Merges the start-up code into one file per step, so that a start fetches a few files, not a hundred. */
export function startChunks(): Plugin {
  let plan = new Map<string, string>();
  return {
    name: 'velmora-start-chunks',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              // Each group holds its own modules only; what another group needs stays there.
              includeDependenciesRecursively: false,
              groups: [{ debugName: 'start-up steps', name: (id: string) => plan.get(id) ?? null }],
            },
          },
        },
      },
    }),
    buildEnd() {
      const taken = staticClosure(this, FIRST_FRAME);
      plan = new Map();
      for (const [name, roots, own] of GROUPS) {
        const closure = staticClosure(this, roots, taken);
        for (const id of own ? ownModules(this, closure, roots) : closure) {
          taken.add(id);
          // Helpers of the bundler and of plugins keep their own places.
          if (!id.startsWith('\0')) plan.set(id, name);
        }
      }
    },
  };
}
