import { Toast } from 'antd-mobile';
import { Navigator } from './navigator';
import './loading.css';

// The page that showed the blocking overlay: when it leaves the stack, the overlay goes with it.
let owner = 0;

Navigator.onPagesGone((ids) => {
  if (owner !== 0 && ids.includes(owner)) Loading.dismiss();
});

export const BLACK_MASK = 'rgba(0, 0, 0, 0.5)';

// A toast that an overlay shown over it (a page's next load, the reload of the page beneath) covered
// before its time was up; it is shown again when that overlay goes, so that no word is lost.
let carried: string | undefined;

// The toast on screen and when its time is up.
let toastShown: { content: string; until: number } | undefined;

// A carried toast about to come back: it waits a task, since what took the overlay down often says
// something of its own at once, and a word shown only to be replaced at once is churn.
let comingBack: { content: string; timer: ReturnType<typeof setTimeout> } | undefined;

/** What is shown next replaces the carried toast about to come back; an overlay carries it on. */
function stopComingBack(carryOn: boolean): void {
  if (!comingBack) return;
  clearTimeout(comingBack.timer);
  if (carryOn) carried = comingBack.content;
  comingBack = undefined;
}

function showToast(content: string, duration: number): void {
  toastShown = { content, until: Date.now() + duration };
  Toast.show({ content, duration });
}

// Whether what is shown is the loading overlay: taking it down never takes a toast shown since with it
// (a page's loads share the overlay, and the first failure's word must outlast the others' answers).
let overlayShown = false;

const RELEASED = 'overlay-released';

/**
 * The mask of an overlay that goes stops taking touches at once: while it fades it holds no request,
 * and a tap on what is drawn beneath it (a button that its answer has just shown) must land.
 */
function releaseMasks(): void {
  if (typeof document === 'undefined') return;
  // Also a mask that is drawn only after the overlay was taken down (a fast answer beat its first
  // frame), and fades out from there.
  document.documentElement.classList.add(RELEASED);
  for (const el of document.querySelectorAll<HTMLElement>('.adm-toast-mask')) el.style.pointerEvents = 'none';
}

function holdMasks(): void {
  if (typeof document !== 'undefined') document.documentElement.classList.remove(RELEASED);
}

/** An overlay replaces what is shown: a toast whose time is not up is carried to its end. */
function coverToast(): void {
  if (!overlayShown && toastShown && Date.now() < toastShown.until) carried = toastShown.content;
  toastShown = undefined;
  stopComingBack(true);
}

// One overlay at a time: a toast replaces the loading overlay and the other way round.
export const Loading = {
  /**
   * The blocking overlay: a black mask dims the page and takes the touches. `page` is the id of the
   * page asking; a page that has already left shows nothing, so its late load never blocks the page
   * beneath, whose own dismiss would never come.
   */
  show(content?: string, page = 0): boolean {
    if (page !== 0 && !Navigator.isLive(page)) return false;
    owner = page || Navigator.topId();
    coverToast();
    overlayShown = true;
    holdMasks();
    Toast.show({
      icon: 'loading',
      content,
      duration: 0,
      maskClickable: false,
      maskStyle: { background: BLACK_MASK },
    });
    return true;
  },
  /** The overlay without a mask: its indicator lets touches through to the screen beneath. */
  showUnmasked(content?: string): void {
    coverToast();
    overlayShown = true;
    Toast.show({ icon: 'loading', content, duration: 0, maskClickable: true });
  },
  /** The loading overlay without a mask: touches still reach the page. */
  showPassThrough(content?: string): void {
    coverToast();
    overlayShown = true;
    Toast.show({ icon: 'loading', content, duration: 0, maskClickable: true });
  },
  /**
   * Takes the overlay down. With `page`, only while the overlay is still that page's: a page's late
   * answer never takes down the overlay of the page that has come on top since.
   */
  dismiss(page = 0): void {
    if (page !== 0 && owner !== page) return;
    owner = 0;
    if (!overlayShown) return;
    overlayShown = false;
    releaseMasks();
    Toast.clear();
    if (carried !== undefined) {
      const content = carried;
      carried = undefined;
      comingBack = {
        content,
        timer: setTimeout(() => {
          comingBack = undefined;
          showToast(content, 2000);
        }, 0),
      };
    }
  },
  /** Takes down whatever is shown, a toast too (the session has ended). */
  clearAll(): void {
    owner = 0;
    overlayShown = false;
    carried = undefined;
    toastShown = undefined;
    stopComingBack(false);
    Toast.clear();
  },
  toast(content: string, duration = 2000): void {
    owner = 0;
    overlayShown = false;
    carried = undefined;
    stopComingBack(false);
    releaseMasks();
    showToast(content, duration);
  },
  /**
   * A toast that outlasts a loading overlay shown at once after it (a closing page's result reload):
   * the overlay carries it, as it carries any toast whose time is not up. `shown`: the toast is on
   * screen already (it went out before a closing delay, shorter than its time).
   */
  toastThroughReload(content: string, shown = false): void {
    if (!shown) Loading.toast(content);
  },
  success(content: string): void {
    toastShown = undefined;
    stopComingBack(false);
    owner = 0;
    overlayShown = false;
    releaseMasks();
    Toast.show({ icon: 'success', content });
  },
  fail(content: string): void {
    toastShown = undefined;
    stopComingBack(false);
    owner = 0;
    overlayShown = false;
    releaseMasks();
    Toast.show({ icon: 'fail', content });
  },
};
