import { useSyncExternalStore } from 'react';
import { SpinLoading } from 'antd-mobile';
import { CloseCircleOutline } from 'antd-mobile-icons';
import { createStore } from 'zustand/vanilla';
import { rootIn } from '@/platform/outside-root';
import { Navigator } from './navigator';
import './loading.css';
import { colors } from '@/config/theme';

export const BLACK_MASK = colors.blackA50;

interface Overlay {
  content?: string;
  /** The mask takes the touches; without it they reach the screen beneath. */
  masked: boolean;
  /** The page that showed it: when it leaves the stack, the overlay goes with it. */
  owner: number;
}

interface Said {
  id: number;
  content: string;
  icon?: 'fail';
  /** The page that said it (0: the shell): when it leaves the stack, its toast goes with it. */
  owner: number;
}

interface Shown {
  overlay?: Overlay;
  toast?: Said;
}

// One overlay and one toast, drawn in one outlet: the toast above the overlay, so an overlay shown
// after it (the reload of the page beneath) never hides it, and nothing has to be carried through.
const shown = createStore<Shown>(() => ({}));
let nextToast = 1;
let toastTimer: ReturnType<typeof setTimeout> | undefined;
// The page saying the toasts now (0: none), while `Loading.saidBy` runs.
let sayer = 0;

function LoadingOutlet() {
  const { overlay, toast } = useSyncExternalStore(shown.subscribe, shown.getState);
  return (
    <>
      {overlay && (
        <div
          className={`adm-toast-mask app-overlay${overlay.masked ? ' masked' : ''}`}
          style={overlay.masked ? { background: BLACK_MASK } : undefined}
          aria-busy="true"
        >
          <div className="adm-toast-wrap">
            <div className="adm-toast-main adm-toast-main-icon">
              <div className="adm-toast-icon">
                <SpinLoading className="adm-toast-loading" color="white" />
              </div>
              {overlay.content && <div className="adm-auto-center">{overlay.content}</div>}
            </div>
          </div>
        </div>
      )}
      {toast && (
        <div className="app-toast" key={toast.id}>
          {/* The status is the drawn box, so that what it names is where it is seen. */}
          <div
            className={`adm-toast-main ${toast.icon ? 'adm-toast-main-icon' : 'adm-toast-main-text'}`}
            role="status"
          >
            {toast.icon === 'fail' && (
              <div className="adm-toast-icon">
                <CloseCircleOutline />
              </div>
            )}
            <div className="app-toast-text">{toast.content}</div>
          </div>
        </div>
      )}
    </>
  );
}

let outlet: ReturnType<typeof rootIn> | undefined;

function ensureOutlet(): void {
  if (outlet || typeof document === 'undefined') return;
  const host = document.createElement('div');
  host.className = 'app-loading-outlet';
  document.body.appendChild(host);
  outlet = rootIn(host, { lasting: true });
  outlet.render(<LoadingOutlet />);
}

Navigator.onPagesGone((ids) => {
  const { overlay, toast } = shown.getState();
  const gone = (owner = 0) => owner !== 0 && ids.includes(owner);
  if (gone(overlay?.owner)) Loading.dismiss();
  // A word of a page that closed never shows over another page.
  if (gone(toast?.owner)) {
    clearTimeout(toastTimer);
    shown.setState({ toast: undefined });
  }
});

function showOverlay(overlay: Overlay): void {
  ensureOutlet();
  shown.setState({ overlay });
}

function say(content: string, duration: number, owner: number, icon?: Said['icon']): void {
  // A page that has already left says nothing over the page now on top.
  if (owner !== 0 && !Navigator.isLive(owner)) return;
  ensureOutlet();
  clearTimeout(toastTimer);
  const id = nextToast++;
  // A toast replaces the loading overlay, as it always has: the wait it stood for is over.
  shown.setState({ overlay: undefined, toast: { id, content, icon, owner } });
  toastTimer = setTimeout(() => {
    if (shown.getState().toast?.id === id) shown.setState({ toast: undefined });
  }, duration);
}

export const Loading = {
  /**
   * The blocking overlay: a black mask dims the page and takes the touches. `page` is the id of the
   * page asking; a page that has already left shows nothing, so its late load never blocks the page
   * beneath, whose own dismiss would never come. A toast on screen stays above it.
   */
  show(content?: string, page = 0): boolean {
    if (page !== 0 && !Navigator.isLive(page)) return false;
    showOverlay({ content, masked: true, owner: page || Navigator.topId() });
    return true;
  },
  /** The overlay without a mask: its indicator lets touches through to the screen beneath. */
  showUnmasked(content?: string): void {
    showOverlay({ content, masked: false, owner: 0 });
  },
  /**
   * Takes the overlay down, at once: no mask stays to take a tap. With `page`, only while the
   * overlay is still that page's: a page's late answer never takes down the overlay of the page that
   * has come on top since.
   */
  dismiss(page = 0): void {
    const overlay = shown.getState().overlay;
    if (!overlay) return;
    if (page !== 0 && overlay.owner !== page) return;
    shown.setState({ overlay: undefined });
  },
  /** Takes down whatever is shown, a toast too (the session has ended). */
  clearAll(): void {
    clearTimeout(toastTimer);
    shown.setState({ overlay: undefined, toast: undefined });
  },
  toast(content: string, duration = 2000): void {
    say(content, duration, sayer);
  },
  fail(content: string): void {
    say(content, 2000, sayer, 'fail');
  },
  /**
   * What `say` shows belongs to the page with this id: it goes when that page leaves the stack, and a
   * page that has left says nothing. A word said outside (the shell, the session's end) stays its time
   * whatever the pages do.
   */
  saidBy(page: number, say: () => void): void {
    const outer = sayer;
    sayer = page;
    try {
      say();
    } finally {
      sayer = outer;
    }
  },
};

/** What the outlet shows (tests). */
export function loadingShown(): { overlay?: string | true; toast?: string } {
  const { overlay, toast } = shown.getState();
  return { overlay: overlay && (overlay.content ?? true), toast: toast?.content };
}
