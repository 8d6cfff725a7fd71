import { BackStack } from '@/common/back-stack';

// Every dialog, sheet and picker that antd-mobile draws (through our wrappers or straight from a
// page) is modal for assistive technology: it is named, says it is modal, takes the focus when it
// opens, keeps Tab inside, closes on Escape as the back key closes it, and gives the focus back to
// what had it. One watcher over the document does it, so no overlay can be left out.

/** The boxes antd-mobile draws an overlay's content in. */
const SURFACE = '.adm-popup-body, .adm-center-popup-wrap';
/** Where an overlay's own title sits, best first. */
const TITLE =
  '[data-modal-title], .adm-dialog-header, .adm-dialog-title, .dialog-utils-title, .adm-picker-header-title, .adm-action-sheet-extra, [class*="title"]';
const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

interface Open {
  el: HTMLElement;
  /** What had the focus before the overlay opened. */
  opener: Element | null;
}

const opened: Open[] = [];
let nameId = 0;

function visible(el: Element): boolean {
  if (!el.isConnected) return false;
  if (typeof el.checkVisibility === 'function') return el.checkVisibility({ visibilityProperty: true });
  for (let e: Element | null = el; e; e = e.parentElement) {
    const s = getComputedStyle(e);
    if ((e as HTMLElement).hidden || s.display === 'none' || s.visibility === 'hidden') return false;
  }
  return true;
}

/** The overlay's text name: its title, else its first line of text. */
function nameOf(el: HTMLElement): { id?: string; text?: string } {
  const title = Array.from(el.querySelectorAll<HTMLElement>(TITLE)).find((t) => t.textContent?.trim());
  if (title) {
    title.id ||= `modal-title-${++nameId}`;
    return { id: title.id };
  }
  const text = (el.innerText || el.textContent || '').trim().split('\n')[0]?.trim();
  return { text: text ? text.slice(0, 30) : '弹窗' };
}

function focusables(el: HTMLElement): HTMLElement[] {
  return Array.from(el.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (f) => f.tabIndex >= 0 && visible(f) && !f.closest('[aria-hidden="true"]'),
  );
}

/** antd-mobile's action sheet lists its entries as options with no list: they become one list that Tab and Enter work. */
function mendActionSheet(el: HTMLElement, label: { id?: string; text?: string }): void {
  const sheet = el.querySelector<HTMLElement>('.adm-action-sheet');
  if (!sheet) return;
  sheet.setAttribute('role', 'listbox');
  if (label.id) sheet.setAttribute('aria-labelledby', label.id);
  else sheet.setAttribute('aria-label', label.text ?? '');
  sheet.querySelectorAll<HTMLElement>('[role="option"]').forEach((o) => {
    if (o.getAttribute('aria-disabled') !== 'true') o.tabIndex = 0;
  });
}

function mark(el: HTMLElement): void {
  const label = nameOf(el);
  el.setAttribute('role', 'dialog');
  el.setAttribute('aria-modal', 'true');
  if (!el.getAttribute('aria-label') && !el.getAttribute('aria-labelledby')) {
    if (label.id) el.setAttribute('aria-labelledby', label.id);
    else el.setAttribute('aria-label', label.text ?? '');
  }
  mendActionSheet(el, label);
  if (!el.hasAttribute('tabindex')) el.tabIndex = -1;
}

function sync(): void {
  // Closed ones first, the latest first: the focus goes back along the way it came.
  for (let i = opened.length - 1; i >= 0; i--) {
    const o = opened[i];
    if (visible(o.el)) continue;
    opened.splice(i, 1);
    const active = document.activeElement;
    const lost = !active || active === document.body || o.el.contains(active) || !active.isConnected;
    if (lost) {
      const back = opened.at(-1)?.el ?? o.opener;
      if (back instanceof HTMLElement && back.isConnected) back.focus({ preventScroll: true });
    }
  }
  document.querySelectorAll<HTMLElement>(SURFACE).forEach((el) => {
    if (!visible(el)) return;
    // A sheet's actions may come after it opened (a late answer): they join its list.
    if (opened.some((o) => o.el === el)) return void mendActionSheet(el, nameOf(el));
    const active = document.activeElement;
    opened.push({ el, opener: active && active !== document.body ? active : null });
    mark(el);
    // A field that took the focus with the overlay keeps it.
    if (!el.contains(document.activeElement)) el.focus({ preventScroll: true });
  });
}

let scheduled = false;
function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  requestAnimationFrame(() => {
    scheduled = false;
    sync();
  });
}

function onKeyDown(e: KeyboardEvent): void {
  const top = opened.at(-1)?.el;
  if (!top) return;
  if (e.key === 'Escape') {
    e.preventDefault();
    // As the back key: the overlay that back closes; else a tap outside, where that closes it.
    if (BackStack.hasLayers()) BackStack.back();
    else {
      const mask = top.parentElement;
      (
        mask?.querySelector<HTMLElement>('.adm-mask-aria-button') ??
        mask?.querySelector<HTMLElement>('.adm-mask')
      )?.click();
    }
    return;
  }
  const target = e.target as HTMLElement | null;
  if (
    (e.key === 'Enter' || e.key === ' ') &&
    target?.getAttribute('role') === 'option' &&
    top.contains(target)
  ) {
    e.preventDefault();
    // The cancel entry holds its link; the others are the link.
    (target.querySelector<HTMLElement>('a') ?? target).click();
    return;
  }
  if (e.key !== 'Tab') return;
  const list = focusables(top);
  if (!list.length) {
    e.preventDefault();
    top.focus();
    return;
  }
  // Tab walks the overlay's own controls round, never out to the page under it.
  e.preventDefault();
  const at = list.indexOf(document.activeElement as HTMLElement);
  const next =
    at < 0 ? (e.shiftKey ? list.length - 1 : 0) : (at + (e.shiftKey ? -1 : 1) + list.length) % list.length;
  list[next].focus();
}

function onFocusIn(e: FocusEvent): void {
  const top = opened.at(-1)?.el;
  // The focus never goes to the page under an open overlay.
  if (top && e.target instanceof Element && e.target.closest('.nav-page')) top.focus({ preventScroll: true });
}

let observer: MutationObserver | undefined;

/** Starts watching the document for overlays; returns the stop (tests). */
export function installModalFocus(): () => void {
  if (observer) return () => undefined;
  observer = new MutationObserver(schedule);
  observer.observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style'],
  });
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('focusin', onFocusIn, true);
  schedule();
  return () => {
    observer?.disconnect();
    observer = undefined;
    opened.splice(0, opened.length);
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('focusin', onFocusIn, true);
  };
}

/** Runs the watcher's pass now (tests, where frames do not come). */
export const syncModalFocus = sync;
