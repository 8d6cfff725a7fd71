import type { Plugin } from 'vite';
import { fileURLToPath, URL } from 'node:url';
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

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
  ['board', [src('pages/business/board/business-index-page.tsx')], 'own'],
];

interface Graph {
  getModuleInfo(id: string): {
    code?: string | null;
    importedIds: readonly string[];
    importers: readonly string[];
    dynamicImporters: readonly string[];
  } | null;
}

// Packages whose entry only re-exports every component or icon. The entry lists them all as its
// imports, so following it would put every component that any page uses into a start-up file:
// a step takes from it only the names its own modules import.
const BARRELS: [pkg: string, entry: RegExp][] = [
  ['antd-mobile', /[\\/]node_modules[\\/]antd-mobile[\\/]es[\\/]index\.js$/],
  ['antd-mobile-icons', /[\\/]node_modules[\\/]antd-mobile-icons[\\/]es[\\/]index\.js$/],
];

const named = (list: string) =>
  list
    .split(',')
    .map((part) => part.trim())
    // A type name has no module behind it.
    .filter((part) => part && !/^type\s/.test(part))
    .map((part) => part.split(/\s+as\s+/));

/**
 * The names a module's code imports from `pkg`: 'all' for a default, namespace or dynamic import,
 * null when it names none (the entry is then taken whole).
 */
export function namesImported(code: string, pkg: string): Set<string> | 'all' | null {
  const quoted = pkg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const from = new RegExp(`import\\s+(type\\s+)?([^;]*?)\\s*from\\s*["']${quoted}["']`, 'g');
  let names: Set<string> | null = null;
  for (const m of code.matchAll(from)) {
    if (m[1]) continue;
    const braces = /\{([^}]*)\}/.exec(m[2]);
    // A default or namespace import takes the whole entry.
    if (!braces || m[2].replace(braces[0], '').replace(/[\s,]/g, '')) return 'all';
    names ??= new Set();
    for (const [name] of named(braces[1])) names.add(name);
  }
  for (const m of code.matchAll(new RegExp(`export\\s*\\{([^}]*)\\}\\s*from\\s*["']${quoted}["']`, 'g'))) {
    names ??= new Set();
    for (const [name] of named(m[1])) names.add(name);
  }
  if (new RegExp(`(import\\(|export\\s*\\*\\s*(as\\s+\\w+\\s*)?from)\\s*["']${quoted}["']`).test(code))
    return 'all';
  return names;
}

/** An entry's re-exports: exported name to the module it comes from, and its own side-effect imports. */
export function barrelExports(code: string): { exports: Map<string, string>; bare: string[] } {
  const exports = new Map<string, string>();
  for (const m of code.matchAll(/export\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/g))
    for (const [name, as] of named(m[1])) exports.set(as ?? name, m[2]);
  const bare = [...code.matchAll(/^\s*import\s*["']([^"']+)["']/gm)].map((m) => m[1]);
  return { exports, bare };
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

/** The modules of `importedIds` that the relative specifier `spec`, written in `from`, names. */
function resolvedAmong(from: string, spec: string, importedIds: readonly string[]): string[] {
  const base = resolve(dirname(from), spec);
  return importedIds.filter(
    (id) => id === base || (id.startsWith(base) && /^([\\/]index)?\.\w+$/.test(id.slice(base.length))),
  );
}

/**
 * The modules that `roots` import statically, themselves included. Through a barrel entry only
 * the modules of the names that the reached modules import from it are followed.
 */
function staticClosure(graph: Graph, roots: string[], seen = new Set<string>()): Set<string> {
  const stack = roots.filter((r) => graph.getModuleInfo(r));
  const out = new Set<string>();
  const barrels = new Map<string, ReturnType<typeof barrelExports>>();
  const barrelOf = (id: string) => {
    let b = barrels.get(id);
    if (!b) barrels.set(id, (b = barrelExports(readFileSync(id, 'utf8'))));
    return b;
  };
  while (stack.length) {
    const id = stack.pop()!;
    if (seen.has(id) || out.has(id)) continue;
    out.add(id);
    const info = graph.getModuleInfo(id);
    const imported = info?.importedIds ?? [];
    const barrel = BARRELS.find(([, entry]) => entry.test(id));
    if (barrel) {
      // Its own side effects (its stylesheet); its components come with the names asked for.
      for (const spec of barrelOf(id).bare) stack.push(...resolvedAmong(id, spec, imported));
      continue;
    }
    for (const next of imported) {
      const into = BARRELS.find(([, entry]) => entry.test(next));
      const names = into && info?.code ? namesImported(info.code, into[0]) : 'all';
      if (names === 'all' || names === null) {
        stack.push(next, ...(into ? (graph.getModuleInfo(next)?.importedIds ?? []) : []));
        continue;
      }
      stack.push(next);
      const { exports } = barrelOf(next);
      const nextImported = graph.getModuleInfo(next)?.importedIds ?? [];
      for (const name of names) {
        const spec = exports.get(name);
        // A name the entry does not re-export: take the whole entry rather than miss it.
        if (!spec) stack.push(...nextImported);
        else stack.push(...resolvedAmong(next, spec, nextImported));
      }
    }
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
