import { lazy, type ComponentType } from 'react';
import type { PageRoute } from './navigator';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

/** Declares a page loaded as its own chunk; calling the result with the page's arguments gives its route. */
export function definePage<P extends object = Record<string, never>>(
  kind: string,
  loader: Loader<P>,
  transition?: PageRoute['transition'],
): (props?: P) => PageRoute {
  const Component = lazy(loader) as unknown as ComponentType<P>;
  const make = (props?: P): PageRoute => ({
    kind,
    transition,
    render: () => <Component {...((props ?? {}) as P)} />,
  });
  Object.defineProperty(make, 'kind', { value: kind });
  return make;
}

/** A page whose screen comes later: a plain page showing its title. */
export function definePlaceholder<P extends object = Record<string, unknown>>(
  kind: string,
  title: string,
): (props?: P) => PageRoute {
  const make = definePage<{ title: string; kind: string }>(kind, () => import('./placeholder-page'));
  return () => make({ title, kind });
}
