import {
  Component,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { Log } from '@/common/log';
import type { PermissionCode } from '@/model/item-but/item-but-icon';
import type { PageRoute } from './navigator';

// The failure's view comes with the rest of the app (which keeps it in memory), not with the first frame.
const PageFailed = lazy(() => import('./page-failed'));

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/**
 * Keeps a page's failure in its own place: a page whose code fails to load or that throws while
 * drawing shows a retry, and the pages below and the tab bar stay.
 */
export class PageErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    Log.d('页面加载失败', error, info.componentStack);
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <Suspense fallback={null}>
        <PageFailed onRetry={this.retry} />
      </Suspense>
    );
  }
}

/** One page on the stack: it keeps the loaded code it drew with, and takes a fresh import on retry. */
function PageSlot<P extends object>({
  current,
  reload,
  props,
}: {
  current: () => ComponentType<P>;
  reload: () => ComponentType<P>;
  props: P;
}) {
  const [Page, setPage] = useState<ComponentType<P>>(current);
  return (
    <PageErrorBoundary onRetry={() => setPage(reload)}>
      <Page {...props} />
    </PageErrorBoundary>
  );
}

/** The groups of the function menu (全部功能), by their keys; the menu sets their titles and order. */
export type MenuGroup = 'consume' | 'repertory' | 'member' | 'setting';

/** A page's entry in the function menu: the menu is built from these, and app links find it by title. */
export interface MenuPlace<P> {
  group: MenuGroup;
  /** Its place in the group: entries show by this number, lowest first. */
  order: number;
  title: string;
  /** A Material icon name that the menu draws. */
  icon: string;
  /** The code (or codes, any one of which) that unlocks the entry. */
  code: PermissionCode;
  /** What the entry opens the page with; nothing unless given. */
  props?: P;
}

export interface PageOptions<P> {
  transition?: PageRoute['transition'];
  /** The route's key, for pages of one kind that may stand on each other. */
  keyOf?: (props: P) => string;
  /** Its entry in the function menu, for a page the menu lists. */
  menu?: MenuPlace<P>;
}

/**
 * A page's route maker; `preload` fetches its code ahead, so that it draws at once when opened (it
 * settles once the code is in, failed or not). `menu` is its function-menu entry, if it has one.
 */
export type PageMaker<P> = ((props?: P) => PageRoute) & {
  readonly kind: string;
  readonly menu?: MenuPlace<P>;
  preload(): Promise<void>;
};

/** Declares a page loaded as its own chunk; calling the result with the page's arguments gives its route. */
export function definePage<P extends object = Record<string, never>>(
  kind: string,
  loader: Loader<P>,
  options: PageRoute['transition'] | PageOptions<P> = {},
  /** The route's key, for pages of one kind that may stand on each other. */
  keyOfArg?: (props: P) => string,
): PageMaker<P> {
  const {
    transition,
    keyOf = keyOfArg,
    menu,
  } = typeof options === 'object' ? options : { transition: options };
  // Code already here is drawn directly, without a suspended first frame.
  let loaded: ComponentType<P> | undefined;
  const load = () =>
    loader().then((m) => {
      loaded = m.default;
      return m;
    });
  // A failed import stays failed inside its lazy wrapper, so a retry makes a new one; pages opened
  // afterwards use the newest.
  let shared = lazy(load) as unknown as ComponentType<P>;
  const current = () => loaded ?? shared;
  const reload = () => (shared = lazy(load) as unknown as ComponentType<P>);
  const make = (props?: P): PageRoute => ({
    kind,
    key: keyOf && props ? keyOf(props) : undefined,
    transition,
    render: () => <PageSlot current={current} reload={reload} props={(props ?? {}) as P} />,
  });
  Object.defineProperty(make, 'kind', { value: kind });
  // Enumerable, so that a copy of the maker (a test's spy) keeps the menu entry.
  if (menu) Object.defineProperty(make, 'menu', { value: Object.freeze(menu), enumerable: true });
  Object.defineProperty(make, 'preload', {
    // A failed fetch is left to the page's own load when it opens.
    value: () =>
      load().then(
        () => undefined,
        () => undefined,
      ),
  });
  return make as PageMaker<P>;
}

/** A page whose screen comes later: a plain page showing its title. */
export function definePlaceholder<P extends object = Record<string, unknown>>(
  kind: string,
  title: string,
): PageMaker<P> {
  const make = definePage<{ title: string; kind: string }>(kind, () => import('./placeholder-page'));
  const placeholder = () => make({ title, kind });
  return Object.assign(placeholder, { kind, preload: make.preload }) as PageMaker<P>;
}
