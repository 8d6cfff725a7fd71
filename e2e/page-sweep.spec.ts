import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import { PAGE_TABLE, type PageChecks } from '../src/app/page-registry.e2e';
import { measureContrast, openHome, resetMock, topPage } from './helpers';

// Opens every registered page of the production build, each after a reload, with sample arguments
// from the mock, and checks what a person sees on it: readable texts and actions, no overlapping
// texts, the app's font in inputs, no placeholder texts, no page errors, no accessibility fault,
// and the shared widgets at the sizes the app gives them.

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * The only texts let through below the contrast ratio (4.5:1, 3:1 for large text). Each keeps a
 * colour pair that the design names for that element: `fg`, the text colours (#rrggbb, #rrggbbaa for
 * a see-through one), on `bg`, the grounds drawn behind it (a gradient by its stops). The selector
 * names the text's own element, and a text of another colour, or on another ground, still fails.
 */
interface Exempt {
  selector: string;
  fg: string[];
  /**
   * The grounds, or `picture`: a text the design lays over a picture of the user's own choosing (behind
   * its shade), which has no fixed colour; the text must then sit over a drawn `url()` picture.
   */
  bg: string[] | 'picture';
  why: string;
}
const TILE_GROUNDS = ['#2e6eed', '#ff3600', '#02b362', '#4ccaca', '#9ea5b2', '#249966', '#2b72b2'];
const EXEMPT: Exempt[] = [
  {
    selector: '.uix-header-name, .uix-header-sub',
    fg: ['#ffffff', '#ffffffb3'],
    bg: 'picture',
    why: "own profile: the name in white and the number and IP lines in white at 70% over the user's background picture and its shade",
  },
  {
    selector: '.uip-header-name, .uip-header-sub',
    fg: ['#ffffff', '#ffffffbf'],
    bg: 'picture',
    why: "a user's profile: the name in white and the number and IP lines in white at 75% over the user's background picture and its shade",
  },
  {
    selector: '.board-tile-name, .board-tile-hint, .board-tile-badge, .board-tile-pause > div',
    fg: ['#ffffff'],
    bg: TILE_GROUNDS,
    why: 'desk board: white texts on the state colours of the tiles and their badges',
  },
  {
    selector: '.board-sheet-text',
    fg: ['#3478f6'],
    bg: ['#ffffff'],
    why: "desk board: the entries of a desk's sheet in 0xFF3478F6 on the white sheet",
  },
  {
    selector: '.bill-card-label, .bill-card-colon, .bill-card-footer, .bill-card-opened, .bill-card-type',
    fg: ['#9ea5b2'],
    bg: ['#ffffff'],
    why: 'bill card: labels, colons and the footer lines in grey 0xFF9EA5B2 on the white card',
  },
  {
    selector: '.bill-card-value',
    fg: ['#ff9454'],
    bg: ['#ffffff'],
    why: 'bill card: the paid amount in orange 0xFFFF9454 on the white card',
  },
  {
    selector: '.bill-ov-source-label, .bill-ov-summary-label',
    fg: ['#9ea5b2'],
    bg: ['#ffffff'],
    why: 'bill overview: source and summary labels in 0xFF9EA5B2 on white',
  },
  {
    selector: '.add-goods-accent, .qty-accent',
    fg: ['#f95731'],
    bg: ['#ffffff'],
    why: 'goods pickers: the selection totals in the accent 0xFFF95731 on white',
  },
  {
    selector: '.bill-list-count',
    fg: ['#929292'],
    bg: ['#f4f5f9', '#ffffff'],
    why: 'bill list: the result line in 0xFF929292',
  },
  {
    selector: '.member-log-summary',
    fg: ['#929292'],
    bg: ['#f4f5f9', '#ffffff'],
    why: 'member logs: the summary line in 0xFF929292',
  },
  {
    selector: '.custom-refresh-footer-text, .custom-refresh-footer-info',
    fg: ['#9e9e9e'],
    bg: ['#ffffff', '#f4f5f9'],
    why: 'refresh indicators: state text and information line in grey 0xFF9E9E9E',
  },
  {
    selector: '.rt-rate-line, .rt-bottom-label',
    fg: ['#9ea5b2'],
    bg: ['#ffffff'],
    why: "real-time data: the in-use words and the lower cards' labels in 0xFF9EA5B2 on white",
  },
  {
    selector: '.payment-next',
    fg: ['#ffffff'],
    bg: ['#f85630'],
    why: 'checkout: "下一步" in white on 0xFFF85630',
  },
  {
    selector: '.rt-rate-title span',
    fg: ['#2e6eed', '#ff9454', '#43d0da'],
    bg: ['#ffffff'],
    why: 'real-time data: each rate in its card colour on white',
  },
  {
    selector: '.msg-not-notice-text',
    fg: ['#f49133'],
    bg: ['#fef9e9'],
    why: 'message index: the notice band text 0xFFF49133 on 0xFFFEF9E9',
  },
  {
    selector: '.msg-row-pill',
    fg: ['#ffffff'],
    bg: ['#ed6f3d'],
    why: 'message list: the unread count in white on the pill 0xFFED6F3D',
  },
  {
    selector: '.edit-sex-check',
    fg: ['#f54d41'],
    bg: ['#ffffff'],
    why: 'sex editor: the red check mark 0xFFF54D41 on white',
  },
  {
    selector: '.notice-follow',
    fg: ['#f54d41'],
    bg: ['#ffffff'],
    why: 'notice lists: "回粉" in 0xFFF54D41 on white',
  },
  {
    selector: '.user-row-btn.follow',
    fg: ['#fe2444'],
    bg: ['#ffffff'],
    why: 'visitors: "关注" in 0xFFFE2444 on white',
  },
  {
    selector: '.edit-text-save, .uei-save',
    fg: ['#f54d41'],
    bg: ['#ffffff'],
    why: 'profile editors: "保存" in red 0xFFF54D41 on white',
  },
  {
    selector: '[data-page="EditUserNamePage"] .edit-text-note',
    fg: ['#888888'],
    bg: ['#ffffff', '#f4f5f9'],
    why: 'name editor: the note "请设置2-24个字符" in 0xFF888888',
  },
  {
    selector: '.confirm-bar-count, .confirm-bar-save',
    fg: ['#f95731', '#ffffff'],
    bg: ['#ffffff', '#f95731'],
    why: 'goods confirmation: the count in the accent 0xFFF95731 on white, white on the accent button',
  },
  {
    selector: '.switch-store-name, .switch-store-expiry, .switch-store-pill',
    fg: ['#ffffff', '#ffffffd9'],
    bg: ['#6677bb'],
    why: 'store switching: white and white at 85 percent on the blue-grey card 0xFF6677BB',
  },
  {
    selector: '.member-cf-bar .main-but',
    fg: ['#ffffff'],
    bg: ['#3a83ef', '#2e6eed'],
    why: 'member form: "确认" in white on the form\'s own gradient 0xFF3A83EF to 0xFF2E6EED',
  },
  {
    selector: '.community-post-submit',
    fg: ['#ffffff'],
    bg: ['#f04c48'],
    why: 'posting page: white label on the red button 0xFFF04C48',
  },
  // Texts whose design colours fail on screen: kept as the design draws them, judged by their pixels.
  {
    selector: '.login-welcome-title, .login-welcome-sub',
    fg: ['#ffffff'],
    bg: ['#2e6eed', '#5b8ff5', '#7aa5f7', '#9dbcf8'],
    why: 'login: the white welcome texts on the blue header picture, which is lightest under the subtitle',
  },
  {
    selector: '.bill-ov-bar .adm-nav-bar-title, .rt-bar .adm-nav-bar-title',
    fg: ['#ffffff'],
    bg: ['#2e6eed', '#5b8ff5', '#6b9bf6', '#7aa5f7'],
    why: 'bill overview and real-time data: the white titles "账单" and "实时数据" on the light end of the blue header',
  },
  {
    selector:
      '.bill-ov-window, .bill-ov-consume-count, .bill-ov-consume-tab, .bill-ov-figure-label, .bill-ov-figure-value',
    fg: ['#ffffff', '#ffffffcc', '#ffffff99'],
    bg: ['#5497ff', '#2e6eed'],
    why: 'bill overview: white, white at 80 and at 60 percent on the header gradient 0xFF5497FF to 0xFF2E6EED',
  },
  {
    selector: '.member-info-name-text, .member-info-sub, .member-info-card > span',
    fg: ['#ffffff'],
    bg: ['#5497ff', '#2e6eed'],
    why: "member profile: the white name, grade and card lines on the header card's gradient 0xFF5497FF to 0xFF2E6EED",
  },
  {
    selector: '.bill-card-status',
    fg: ['#2e6eedcc', '#4caf50'],
    // The primary colour at 10 percent over the white card.
    bg: ['#ebf1fd'],
    why: 'bill card: the status in the primary colour at 80 percent (0xCC2E6EED) or material green on the badge 0x192E6EED',
  },
  {
    selector: '.rt-period, .rt-amount-label, .rt-amount-value',
    fg: ['#ffffffcc', '#ffffff99', '#ffffff'],
    bg: ['#5497ff', '#2e6eed'],
    why: 'real-time data: the period in 0xCCFFFFFF, the labels in white at 60 percent and the white amounts on the header gradient 0xFF5497FF to 0xFF2E6EED',
  },
  {
    selector:
      '.ric-bar .adm-nav-bar-title, .rih-blue .rih-day, .rih-blue .rih-turnover-label > span, .rih-blue .rih-turnover-value, .rih-blue .rih-detail, .rih-blue .rih-item-label, .rih-blue .rih-item-value',
    fg: ['#ffffffcc', '#ffffff99', '#ffffff'],
    bg: ['#5497ff', '#2e6eed'],
    why: 'older report centre: the white title "报表" over the header, white at 80 percent (the day line, the turnover label, "详情" on 0x1AFFFFFF), white at 60 percent (the headline labels) and white on the header gradient 0xFF5497FF to 0xFF2E6EED',
  },
];

/** Texts that the design lets an ellipsis cut: a notice's words give way to its time. */
const CUT_ALLOWED = ['.notice-action-words'];

/** The paused desk's layer covers the desk name on purpose. */
const OVERLAP_ALLOWED = ['.board-tile:has(.board-tile-pause)'];

interface SweepPage {
  kind: string;
  /** Shown to the user while the page is up; waited for before the checks. */
  ready?: string;
}

/** Every registered page, from its entry in the registry's test table. */
const PAGES: SweepPage[] = Object.entries(PAGE_TABLE as Record<string, PageChecks<unknown>>).map(
  ([kind, c]) => ({ kind, ready: c.ready }),
);

const CHUNK = 20;
const chunks: SweepPage[][] = [];
for (let i = 0; i < PAGES.length; i += CHUNK) chunks.push(PAGES.slice(i, i + CHUNK));

/** The sweep build's page opener, at the address its build gives it. */
const OPENER = '/sweep.js';

/** A fresh start of the app on the home page, then the page with its sample arguments. */
async function openFresh(page: Page, p: SweepPage, wholeApp = false): Promise<void> {
  await page.reload();
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage', { timeout: 20_000 });
  await page.evaluate(
    async ([opener, kind, wholeApp]) => {
      const sweep = await import(/* @vite-ignore */ opener);
      // With `wholeApp`, every page's code and styles arrive before the page opens.
      if (wholeApp) await sweep.loadWholeApp();
      sweep.backHome();
      await sweep.openSample(kind);
    },
    [OPENER, p.kind, wholeApp] as const,
  );
  await expect(topPage(page)).toHaveAttribute('data-page', p.kind);
  if (p.ready) await expect(topPage(page).locator(p.ready).first()).toBeVisible();
  // The page's first loads are done when neither the page's code nor a loading overlay is pending.
  await expect(page.locator('.nav-page-loading, .adm-toast-loading')).toHaveCount(0);
  // Loads that follow one another show the overlay again: it stays down over a few frames.
  await page.evaluate(async () => {
    for (let calm = 0; calm < 5;) {
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      calm = document.querySelector('.nav-page-loading, .adm-toast-loading') ? 0 : calm + 1;
    }
  });
  // Pictures and web fonts in, so that texts are measured over what they are drawn on.
  await page.evaluate(() => document.fonts.ready);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/** The page's own checks, run in the browser; visible actions with text are marked for measuring. */
async function inPageChecks(page: Page, kept: string[], overlapAllowed: string[]) {
  return page.evaluate(
    ([kept, overlapAllowed]) => {
      const problems: string[] = [];
      const below = (el: Element) => !!el.closest('.nav-page:not([data-top="true"])');
      const shown = (el: Element): DOMRect | null => {
        const r = el.getBoundingClientRect();
        if (r.width < 1 || r.height < 1) return null;
        if (r.right <= 0 || r.bottom <= 0 || r.left >= innerWidth || r.top >= innerHeight) return null;
        const cx = Math.min(Math.max((r.left + r.right) / 2, 0), innerWidth - 1);
        const cy = Math.min(Math.max((r.top + r.bottom) / 2, 0), innerHeight - 1);
        const hit = document.elementFromPoint(cx, cy);
        if (!hit || !(el.contains(hit) || hit.contains(el))) return null;
        return r;
      };
      const name = (el: Element) =>
        `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).join('.') : ''} "${(el.textContent ?? '').trim().slice(0, 20)}"`;

      // Actions with text, for the contrast measure.
      document
        .querySelectorAll('[data-sweep-action]')
        .forEach((el) => el.removeAttribute('data-sweep-action'));
      const actionSel =
        'button, a[href], [role="button"], [role="tab"], [role="link"], [role="menuitem"], .adm-tabs-tab, .adm-tab-bar-item, .adm-action-sheet-button-item';
      let n = 0;
      const actions: string[] = [];
      document.querySelectorAll(actionSel).forEach((el) => {
        if (below(el) || !(el.textContent ?? '').trim() || !shown(el)) return;
        if (kept.some((k) => el.closest(k) || el.querySelector(k))) return;
        // The innermost action carries the measure, taken from the element holding its first text,
        // so that a coloured box inside the action counts as the text's background.
        if (el.querySelector(actionSel)) return;
        const tw = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        let holder: Element = el;
        for (let t = tw.nextNode(); t; t = tw.nextNode()) {
          if (t.textContent?.trim() && t.parentElement) {
            holder = t.parentElement;
            break;
          }
        }
        holder.setAttribute('data-sweep-action', String(n));
        actions.push(name(el));
        n++;
      });

      // Text boxes, clipped by the scrolling and clipping boxes around them.
      const clip = (el: Element, r: DOMRect): DOMRect | null => {
        let { left, top, right, bottom } = r;
        for (let p: Element | null = el; p; p = p.parentElement) {
          const s = getComputedStyle(p);
          if (s.overflowX !== 'visible' || s.overflowY !== 'visible') {
            const c = p.getBoundingClientRect();
            left = Math.max(left, c.left);
            top = Math.max(top, c.top);
            right = Math.min(right, c.right);
            bottom = Math.min(bottom, c.bottom);
          }
        }
        left = Math.max(left, 0);
        top = Math.max(top, 0);
        right = Math.min(right, innerWidth);
        bottom = Math.min(bottom, innerHeight);
        return right - left > 1 && bottom - top > 1
          ? new DOMRect(left, top, right - left, bottom - top)
          : null;
      };
      const boxes: { el: Element; r: DOMRect; id: number }[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      let id = 0;
      for (let t = walker.nextNode(); t; t = walker.nextNode()) {
        const el = t.parentElement;
        if (!el || !t.textContent?.trim() || below(el) || el.closest('script, style, noscript')) continue;
        const s = getComputedStyle(el);
        if (s.visibility !== 'visible' || Number(s.opacity) === 0) continue;
        const range = document.createRange();
        range.selectNodeContents(t);
        id++;
        for (const rr of Array.from(range.getClientRects())) {
          const hit = document.elementFromPoint(
            Math.min(Math.max((rr.left + rr.right) / 2, 0), innerWidth - 1),
            Math.min(Math.max((rr.top + rr.bottom) / 2, 0), innerHeight - 1),
          );
          if (!hit || !(el.contains(hit) || hit.contains(el))) continue;
          const r = clip(el, rr);
          if (r) boxes.push({ el, r, id });
        }
      }
      document.querySelectorAll('input, textarea').forEach((el) => {
        const input = el as HTMLInputElement;
        if (below(el) || ['hidden', 'checkbox', 'radio', 'file'].includes(input.type) || !input.value) return;
        const r = shown(el);
        const c = r && clip(el, r);
        if (c) boxes.push({ el, r: c, id: ++id });
      });
      const seen = new Set<string>();
      for (let i = 0; i < boxes.length; i++) {
        for (let j = i + 1; j < boxes.length; j++) {
          const a = boxes[i];
          const b = boxes[j];
          if (a.id === b.id) continue;
          const w = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
          const h = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
          if (w <= 2 || h <= 2) continue;
          if (overlapAllowed.some((k) => a.el.closest(k) && b.el.closest(k))) continue;
          const text = `texts overlap: ${name(a.el)} and ${name(b.el)}`;
          if (!seen.has(text)) problems.push(text);
          seen.add(text);
        }
      }

      // Inputs in the app's font.
      document.querySelectorAll('input, textarea').forEach((el) => {
        if (
          below(el) ||
          ['hidden', 'checkbox', 'radio', 'file', 'range'].includes((el as HTMLInputElement).type)
        )
          return;
        if (/monospace/i.test(getComputedStyle(el).fontFamily)) problems.push(`monospace input: ${name(el)}`);
      });

      // Texts left from building the page.
      const texts: string[] = [];
      for (const root of Array.from(document.body.children)) {
        if (root instanceof HTMLElement && !root.matches('script')) texts.push(root.innerText);
      }
      document.querySelectorAll('.nav-page:not([data-top="true"])').forEach((el) => {
        const t = (el as HTMLElement).innerText;
        for (let i = 0; i < texts.length; i++) texts[i] = texts[i].replace(t, '');
      });
      const left = texts.join('\n').match(/部署时填写|TODO|placeholder/i);
      if (left) problems.push(`placeholder text: ${left[0]}`);
      return { problems, actions };
    },
    [kept, overlapAllowed] as const,
  );
}

/**
 * The shared widgets at the sizes the app sets, in design pixels of the 375-wide canvas: every nav
 * bar as high as its `--height` and laid out by its styles, every switch 48 by 28, every bar's
 * back arrow a 24-high glyph, and no text cut short by its box.
 */
async function widgetProblems(page: Page): Promise<string[]> {
  return page.evaluate((cutAllowed) => {
    const problems: string[] = [];
    const scale = innerWidth / 375;
    const top = document.querySelector('.nav-page[data-top="true"]');
    if (!top) return ['no page on top'];
    const near = (a: number, b: number) => Math.abs(a - b) <= 0.6;
    const design = (n: number) => (n / scale).toFixed(1);
    const drawn = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 ? r : null;
    };
    top.querySelectorAll('.adm-nav-bar').forEach((bar) => {
      const r = drawn(bar);
      if (!r) return;
      const probe = document.createElement('div');
      probe.style.cssText = 'position:absolute;visibility:hidden;height:var(--height)';
      bar.appendChild(probe);
      const want = probe.getBoundingClientRect().height;
      probe.remove();
      if (getComputedStyle(bar).display !== 'flex' || !want || !near(r.height, want))
        problems.push(`nav bar ${design(r.height)} high, its --height is ${design(want)}`);
    });
    // Every switch, in a form row or not, is drawn alike.
    top.querySelectorAll('.adm-switch-checkbox').forEach((box) => {
      const r = drawn(box);
      if (!r) return;
      if (!near(r.width, 48 * scale) || !near(r.height, 28 * scale))
        problems.push(
          `${box.closest('.form-switch') ? 'form ' : ''}switch ${design(r.width)}×${design(r.height)}, not 48×28`,
        );
    });
    // Texts cut by their box: an ellipsis that the sample texts reach.
    top.querySelectorAll('*').forEach((el) => {
      const s = getComputedStyle(el);
      if (s.textOverflow !== 'ellipsis' || !drawn(el) || cutAllowed.some((c) => el.matches(c))) return;
      if (el.scrollWidth > el.clientWidth + 1)
        problems.push(`text cut: ${el.className} "${(el.textContent ?? '').trim().slice(0, 30)}"`);
    });
    // The bars' back arrow (the stock lists draw their own bar with the same arrow).
    top.querySelectorAll('.adm-nav-bar-back-arrow, .erp-back').forEach((arrow) => {
      if (!drawn(arrow)) return;
      const glyph = arrow.querySelector('svg');
      const r = glyph && drawn(glyph);
      if (!r || !near(r.height, 24 * scale))
        problems.push(`back arrow ${r ? design(r.height) + ' high' : 'without a glyph'}, not 24`);
    });
    return problems;
  }, CUT_ALLOWED);
}

/**
 * The computed box styles of the page on top and of what lies over it, element by element: the same
 * page must look the same whatever stylesheets the session has fetched before.
 */
async function styleDigest(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    // Transitions under way (a switch sliding to its state) are taken to their end.
    for (const a of document.getAnimations()) {
      try {
        a.finish();
      } catch {
        // an endless one (a spinner) has no end
      }
    }
    const props = [
      'display',
      'padding-top',
      'padding-right',
      'padding-bottom',
      'padding-left',
      'margin-top',
      'margin-right',
      'margin-bottom',
      'margin-left',
      'border-top-width',
      'border-right-width',
      'border-bottom-width',
      'border-left-width',
      'border-bottom-style',
      'border-bottom-color',
      'border-top-left-radius',
      'color',
      'background-color',
      'font-size',
      'font-weight',
      'line-height',
      'text-align',
    ];
    // Sized boxes: inputs, rows and buttons keep their width and height too.
    const sized =
      'input, textarea, button, [role="button"], .adm-list-item, .adm-button, [class*="row"], [class*="line"], [class*="item"]';
    const out: Record<string, string> = {};
    const roots = [
      document.querySelector('.nav-page[data-top="true"]'),
      ...Array.from(document.body.children).filter((el) => !el.matches('#root, script')),
    ].filter((el): el is Element => !!el);
    const key = (el: Element): string => {
      const parts: string[] = [];
      for (let e: Element | null = el; e && e !== document.body; e = e.parentElement) {
        const cls = typeof e.className === 'string' ? e.className.trim().split(/\s+/).sort().join('.') : '';
        const i = e.parentElement ? Array.from(e.parentElement.children).indexOf(e) : 0;
        parts.push(`${e.tagName.toLowerCase()}${cls ? '.' + cls : ''}:${i}`);
      }
      return parts.reverse().join('>');
    };
    for (const root of roots) {
      for (const el of [root, ...Array.from(root.querySelectorAll('*'))]) {
        if (el.closest('svg, canvas, script, style')) continue;
        const s = getComputedStyle(el);
        if (s.display === 'none') continue;
        const vals = props.map((p) => `${p}:${s.getPropertyValue(p)}`);
        if (el.matches(sized)) vals.push(`width:${s.width}`, `height:${s.height}`);
        out[key(el)] = vals.join(';');
      }
    }
    return out;
  });
}

/**
 * Where the page's box styles differ between its fresh load and its opening after every page's code
 * and stylesheets arrived, as in a long session.
 */
async function orderProblems(page: Page, p: SweepPage, fresh: Record<string, string>): Promise<string[]> {
  await openFresh(page, p, true);
  const loaded = await styleDigest(page);
  const problems: string[] = [];
  for (const [k, before] of Object.entries(fresh)) {
    const after = loaded[k];
    if (after === undefined || after === before) continue;
    const a = before.split(';');
    const b = after.split(';');
    const changed = a.flatMap((v, i) => (v === b[i] ? [] : [`${v} → ${b[i].split(':')[1]}`]));
    problems.push(
      `looks different once the app is loaded: ${k.split('>').slice(-2).join('>')} ${changed.slice(0, 4).join(', ')}`,
    );
  }
  return problems.slice(0, 8);
}

interface AxeNode {
  html: string;
  target: unknown[];
  any: { id: string; data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } }[];
}
interface AxeViolation {
  id: string;
  impact: string | null;
  nodes: AxeNode[];
}

interface AxeReport {
  problems: string[];
  /** Nodes failing colour contrast, and of those the ones let through. */
  contrast: number;
  exempted: { why: string; html: string; target: string }[];
}

/** #rrggbb (#rrggbbaa when see-through) of a CSS colour as axe or the browser writes it. */
function hex(css: string | undefined): string {
  const m = /rgba?\(([\d.]+)[, ]+([\d.]+)[, ]+([\d.]+)(?:[, /]+([\d.]+))?/.exec(css ?? '');
  if (!m) return (css ?? '').toLowerCase();
  const h = (n: number) => Math.round(n).toString(16).padStart(2, '0');
  const a = m[4] === undefined ? 1 : Number(m[4]);
  return `#${h(+m[1])}${h(+m[2])}${h(+m[3])}${a < 1 ? h(a * 255) : ''}`;
}

/** Two grounds alike within what antialiasing and a gradient's steps change. */
function near(a: string, b: string): boolean {
  const c = (x: string) => [1, 3, 5].map((i) => parseInt(x.slice(i, i + 2), 16));
  const [x, y] = [c(a), c(b)];
  return x.every((v, i) => Math.abs(v - y[i]) <= 24);
}

interface Drawn {
  fg: string;
  bg: string;
  ratio: number;
  large: boolean;
}

/**
 * The contrast of an element's text as drawn: its text is hidden for a moment, the pixels behind
 * its lines are read from a screenshot, and the lowest ratio of the text colour against any of them
 * is the text's (a gradient counts by its worst point: for white text, its lightest).
 */
async function drawnContrast(page: Page, target: string): Promise<Drawn | null> {
  const first = await drawnShot(page, target);
  if (!first || first.ratio >= (first.large ? 3 : 4.5)) return first;
  // A layer fading in or out over the page (a loading veil on a busy machine) or a passing toast
  // darkens one shot: a text too faint is shot again once the page has been calm for a few frames,
  // and that shot decides.
  await page.evaluate(async () => {
    // A fade that ends (a page's or the splash's way out), not a spinner that turns for ever.
    const fading = () =>
      document
        .getAnimations()
        .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
    // At most a few seconds: a page that never comes to rest is shot as it is.
    for (let calm = 0, frames = 0; calm < 10 && frames < 300; frames++) {
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      calm =
        document.querySelector('.nav-page-loading, .adm-toast-mask, .app-toast') || fading() ? 0 : calm + 1;
    }
  });
  return drawnShot(page, target);
}

async function drawnShot(page: Page, target: string): Promise<Drawn | null> {
  // A text drawn anew while it was shot (a list settling) was not the one hidden: shoot it again.
  for (let attempt = 0; ; attempt++) {
    const drawn = await drawnContrastOnce(page, target);
    if (drawn !== 'redrawn') return drawn;
    if (attempt === 4) throw new Error(`${target} is drawn anew each time it is shot`);
  }
}

async function drawnContrastOnce(page: Page, target: string): Promise<Drawn | null | 'redrawn'> {
  const box = await page.evaluate((target) => {
    const el = document.querySelector<HTMLElement>(target);
    if (!el) return null;
    // The box of the element's texts alone: a drawn mark beside them (a filter's arrow) is no ground.
    const textBox = (of: Element) => {
      const range = document.createRange();
      const tw = document.createTreeWalker(of, NodeFilter.SHOW_TEXT);
      let box: DOMRect | null = null;
      for (let t = tw.nextNode(); t; t = tw.nextNode()) {
        if (!t.textContent?.trim()) continue;
        range.selectNodeContents(t);
        const b = range.getBoundingClientRect();
        if (b.width === 0 || b.height === 0) continue;
        box = box
          ? new DOMRect(
              Math.min(box.left, b.left),
              Math.min(box.top, b.top),
              Math.max(box.right, b.right) - Math.min(box.left, b.left),
              Math.max(box.bottom, b.bottom) - Math.min(box.top, b.top),
            )
          : b;
      }
      if (box) return box;
      range.selectNodeContents(of);
      return range.getBoundingClientRect();
    };
    (window as { __sweepTextBox?: typeof textBox }).__sweepTextBox = textBox;
    const r = textBox(el);
    // A pixel inside the text's box on each side: its edge may lie on the box around it.
    const x = Math.max(0, Math.ceil(r.left) + 1);
    let y = Math.max(0, Math.ceil(r.top) + 1);
    const w = Math.min(innerWidth, Math.floor(r.right) - 1) - x;
    let h = Math.min(innerHeight, Math.floor(r.bottom) - 1) - y;
    if (w < 1 || h < 1) return null;
    // A text under a mask or another layer is not what is read there.
    const seen = (py: number) => {
      const hit = document.elementFromPoint(x + w / 2, py);
      return !!hit && (el.contains(hit) || hit.contains(el));
    };
    if (!seen(y + h / 2)) return null;
    // A line that scrolls partly under a fixed bar is read where it shows: the rows under the bar,
    // and the one its edge is drawn on, are left out.
    let bottom = y + h;
    while (bottom > y && !seen(bottom - 0.5)) bottom--;
    if (bottom < y + h) bottom--;
    const top = y;
    while (y < bottom && !seen(y + 0.5)) y++;
    if (y > top) y++;
    h = bottom - y;
    if (h < 1) return null;
    const s = getComputedStyle(el);
    const size = parseFloat(s.fontSize);
    const fg = s.color;
    // A text painted by its background (a gradient clipped to the glyphs) has no colour of its own to judge.
    if (/rgba\(.*,\s*0\)$/.test(fg) || fg === 'transparent') return null;
    const large = size >= 24 || (Number(s.fontWeight) >= 700 && size >= 18.66);
    el.setAttribute('data-sweep-hidden', '');
    const hide = document.createElement('style');
    hide.id = 'sweep-hide';
    hide.textContent =
      '[data-sweep-hidden], [data-sweep-hidden] * { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; caret-color: transparent !important; }';
    document.head.appendChild(hide);
    return { x, y, w, h, fg, large, top };
  }, target);
  if (!box) return null;
  let shot: Buffer;
  let stayed = false;
  try {
    shot = await page.screenshot({
      clip: { x: box.x, y: box.y, width: box.w, height: box.h },
      animations: 'disabled',
    });
  } finally {
    stayed = await page.evaluate(
      ([target, x, y]) => {
        document.getElementById('sweep-hide')?.remove();
        const hidden = document.querySelector('[data-sweep-hidden]');
        hidden?.removeAttribute('data-sweep-hidden');
        const now = document.querySelector(target);
        if (!hidden || now !== hidden) return false;
        const r = (window as { __sweepTextBox?: (of: Element) => DOMRect }).__sweepTextBox!(now);
        return Math.max(0, Math.ceil(r.left) + 1) === x && Math.max(0, Math.ceil(r.top) + 1) === y;
      },
      [target, box.x, box.top] as const,
    );
  }
  if (!stayed) return 'redrawn';
  const worst = await page.evaluate(
    async ([png, fg]) => {
      const img = new Image();
      img.src = `data:image/png;base64,${png}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
      const m = /rgba?\(([\d.]+)[, ]+([\d.]+)[, ]+([\d.]+)(?:[, /]+([\d.]+))?/.exec(fg)!;
      const text = [+m[1], +m[2], +m[3]];
      const alpha = m[4] === undefined ? 1 : +m[4];
      const lum = (c: number[]) => {
        const [r, g, b] = c.map((v) => {
          const x = v / 255;
          return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      let best = { ratio: Infinity, bg: [0, 0, 0] };
      for (let i = 0; i < data.length; i += 4) {
        const bg = [data[i], data[i + 1], data[i + 2]];
        const drawn = text.map((t, k) => t * alpha + bg[k] * (1 - alpha));
        const [a, b] = [lum(drawn), lum(bg)];
        const ratio = (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
        if (ratio < best.ratio) best = { ratio, bg };
      }
      return { ratio: best.ratio, bg: `rgb(${best.bg.join(', ')})` };
    },
    [shot.toString('base64'), box.fg] as const,
  );
  return { fg: hex(box.fg), bg: hex(worst.bg), ratio: worst.ratio, large: box.large };
}

/** The exemption entry that keeps this text's colour pair, if any. */
async function exemptionFor(page: Page, target: string, fg: string, bg: string): Promise<Exempt | undefined> {
  const [matches, onPicture] = await page.evaluate(
    ([target, selectors]) => {
      const el = target ? document.querySelector(target) : null;
      let picture = false;
      for (let up = el?.parentElement; up && !picture; up = up.parentElement)
        picture = getComputedStyle(up).backgroundImage.includes('url(');
      return [selectors.map((s) => !!el?.matches(s)), picture] as const;
    },
    [target, EXEMPT.map((e) => e.selector)] as const,
  );
  return EXEMPT.find(
    (e, i) =>
      matches[i] &&
      e.fg.includes(fg) &&
      (e.bg === 'picture' ? onPicture : e.bg.some((b) => near(b, bg.slice(0, 7)))),
  );
}

async function axeProblems(page: Page): Promise<AxeReport> {
  const { violations, incomplete } = (await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run: (...a: unknown[]) => Promise<{ violations: unknown[]; incomplete: unknown[] }> };
      }
    ).axe;
    const res = await axe.run(
      { include: [['body']], exclude: [['.nav-page:not([data-top="true"])']] },
      {
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
        resultTypes: ['violations', 'incomplete'],
      },
    );
    return { violations: res.violations, incomplete: res.incomplete };
  })) as { violations: AxeViolation[]; incomplete: AxeViolation[] };
  const report: AxeReport = { problems: [], contrast: 0, exempted: [] };
  for (const v of violations) {
    // The app keeps a fixed viewport by design (a phone app; pinch zoom is off).
    if (v.id === 'meta-viewport') continue;
    const nodes: string[] = [];
    for (const node of v.nodes) {
      const target = typeof node.target[0] === 'string' ? node.target[0] : '';
      if (v.id === 'color-contrast') {
        // Judged again by what is drawn: axe reads the ground from the boxes, not from a picture or
        // a layer laid over the page.
        const d = node.any.find((c) => c.id === 'color-contrast')?.data;
        const m = target ? await drawnContrast(page, target) : null;
        if (m && m.ratio >= (m.large ? 3 : 4.5)) continue;
        report.contrast++;
        const [fg, bg] = m ? [m.fg, m.bg] : [hex(d?.fgColor), hex(d?.bgColor)];
        const entry = await exemptionFor(page, target, fg, bg);
        if (entry) {
          report.exempted.push({ why: entry.why, html: node.html.slice(0, 120), target });
          continue;
        }
        nodes.push(
          `${node.html.slice(0, 100)} ${fg} on ${bg}${m ? ` (drawn) ${m.ratio.toFixed(2)}` : ` ${d?.contrastRatio}`}:1`,
        );
        continue;
      }
      nodes.push(node.html.slice(0, 120));
    }
    if (nodes.length)
      report.problems.push(`axe ${v.id} (${v.impact}, ${nodes.length}): ${nodes.slice(0, 6).join(' | ')}`);
  }
  // What axe could not judge (text on gradients, pictures, overlapping boxes) is judged by its pixels.
  const unjudged: string[] = [];
  for (const node of incomplete.find((v) => v.id === 'color-contrast')?.nodes ?? []) {
    const target = typeof node.target[0] === 'string' ? node.target[0] : '';
    const m = target ? await drawnContrast(page, target) : null;
    if (!m || m.ratio >= (m.large ? 3 : 4.5)) continue;
    report.contrast++;
    const entry = await exemptionFor(page, target, m.fg, m.bg);
    if (entry) {
      report.exempted.push({ why: entry.why, html: node.html.slice(0, 120), target });
      continue;
    }
    unjudged.push(`${node.html.slice(0, 100)} ${m.fg} on ${m.bg} (drawn) ${m.ratio.toFixed(2)}:1`);
  }
  if (unjudged.length)
    report.problems.push(`contrast as drawn (${unjudged.length}): ${unjudged.slice(0, 6).join(' | ')}`);
  return report;
}

/** The production build with the sweep's page opener, served with the mock servers. */
const vite = join(dirname(createRequire(import.meta.url).resolve('vite/package.json')), 'bin', 'vite.js');
const test = base.extend<object, { sweepServer: string }>({
  sweepServer: [
    // Playwright reads a fixture's needs from its first parameter's pattern; this one needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      // A port of its own beside the dev servers' (E2E_PREVIEW_PORT on a machine that hands out ports).
      const first = Number(process.env.E2E_PREVIEW_PORT) || (Number(process.env.E2E_PORT) || 5183) + 90;
      const port = first + workerInfo.parallelIndex;
      const env = { ...process.env, VELMORA_SWEEP_BUILD: '1', VITE_SERVICE_HOTLINE: '400-000-0000' };
      // A build of its own per worker: workers build at the same time.
      const outDir = `dist-sweep-${workerInfo.parallelIndex}`;
      execFileSync(
        process.execPath,
        [vite, 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir', '--bypass-lock'],
        {
          env,
          stdio: 'inherit',
        },
      );
      const server: ChildProcess = spawn(
        process.execPath,
        [
          vite,
          'preview',
          '--host',
          '127.0.0.1',
          '--port',
          String(port),
          '--strictPort',
          '--bypass-lock',
          '--outDir',
          outDir,
        ],
        { env: { ...env, PORT: String(port) }, stdio: 'inherit' },
      );
      const exited = new Promise<void>((resolve) => server.once('exit', () => resolve()));
      let gone = false;
      void exited.then(() => (gone = true));
      const url = `http://127.0.0.1:${port}`;
      try {
        // Answered by this server: one that exits (a port taken by another) fails the wait.
        await expect
          .poll(
            () =>
              !gone &&
              fetch(url).then(
                (r) => r.ok,
                () => false,
              ),
            { timeout: 60_000 },
          )
          .toBe(true);
        expect(gone, `the preview server on ${port} exited`).toBe(false);
        await provide(url);
      } finally {
        server.kill();
        await exited;
      }
    },
    { scope: 'worker', timeout: 180_000 },
  ],
  baseURL: async ({ sweepServer }, provide) => provide(sweepServer),
});

test.describe('every page of the build', () => {
  // The chunks share nothing but the mock, which each worker's servers keep apart.
  test.describe.configure({ mode: 'parallel' });
  test('the table lists every registered page', async ({ page, request }) => {
    await resetMock(request);
    await openHome(page, request);
    const kinds = await page.evaluate(async (opener) => {
      const sweep = await import(/* @vite-ignore */ opener);
      return sweep.registeredKinds() as string[];
    }, OPENER);
    expect(PAGES.map((p) => p.kind).sort()).toEqual([...kinds].sort());
  });

  const kept = EXEMPT.map((e) => e.selector);
  for (const [index, chunk] of chunks.entries()) {
    test(`pages ${index * CHUNK + 1}–${index * CHUNK + chunk.length} are readable`, async ({
      page,
      request,
    }, testInfo) => {
      test.setTimeout(60_000 + chunk.length * 20_000);
      await resetMock(request);
      await openHome(page, request);
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      for (const p of chunk) {
        await test.step(p.kind, async () => {
          errors.length = 0;
          await openFresh(page, p);
          const fresh = await styleDigest(page);
          await page.addScriptTag({ path: axePath });
          const { problems, actions } = await inPageChecks(page, kept, OVERLAP_ALLOWED);
          for (const [i, action] of actions.entries()) {
            const m = await measureContrast(page.locator(`[data-sweep-action="${i}"]`));
            if (m && m.contrast < 3)
              problems.push(`action ${action}: ${m.fg} on ${m.bg} is ${m.contrast.toFixed(2)}:1`);
          }
          problems.push(...(await widgetProblems(page)));
          const axe = await axeProblems(page);
          problems.push(...axe.problems);
          await testInfo.attach(`${p.kind} contrast`, {
            body: JSON.stringify({ failing: axe.contrast, exempted: axe.exempted }),
            contentType: 'application/json',
          });
          console.log(
            `sweep ${p.kind}: contrast ${axe.contrast - axe.exempted.length} failing, ${axe.exempted.length} exempted`,
          );
          problems.push(...(await orderProblems(page, p, fresh)));
          problems.push(...errors.map((e) => `page error: ${e}`));
          expect.soft(problems, p.kind).toEqual([]);
        });
      }
    });
  }
});

/** A sheet or dialog that a page's first tap opens, or that the app's start offers. */
interface SweepOverlay {
  kind: string;
  name: string;
  tap: (top: ReturnType<typeof topPage>) => Promise<void>;
  /** A request answered otherwise before the page opens (a refusal). */
  route?: { url: string; json: unknown };
  /**
   * The newest version that the mock's update check knows: the app starts afresh and the dialog is
   * the start's own, which the opener's way back home would clear.
   */
  update?: Record<string, unknown>;
}
const tapText = (text: string) => async (top: ReturnType<typeof topPage>) =>
  top.getByText(text, { exact: true }).first().click();
const OVERLAYS: SweepOverlay[] = [
  // Every state whose tap opens a sheet (in use and paused open the order instead): each has its own entries.
  ...[0, 2, 5, 6, 7, 8, 9, 10].map((useType): SweepOverlay => ({
    kind: 'BusinessIndexPage',
    name: `the sheet of a desk in state ${useType}`,
    tap: (t) => t.locator(`.board-tile[data-use-type="${useType}"]`).first().click(),
  })),
  {
    kind: 'BusinessIndexPage',
    name: 'the refused board',
    route: { url: '**/api/desk/getDeskStatusList*', json: { code: 500, success: false, msg: '门店已停用' } },
    tap: async () => undefined,
  },
  { kind: 'BusinessDeskOrderInfoPage', name: '更换桌台', tap: tapText('更换桌台') },
  { kind: 'BusinessDeskOrderFormPage', name: 'the charge picker', tap: tapText('计费规则') },
  { kind: 'BusinessDeskOrderFormPage', name: 'the staff picker', tap: tapText('服务员工') },
  { kind: 'UserEditInfoPage', name: 'the birthday picker', tap: tapText('生日') },
  {
    kind: 'UserEditInfoPage',
    name: 'the head picture sheet',
    tap: (t) => t.locator('[data-upload-tile] [role="button"]').first().click(),
  },
  {
    kind: 'CommunityPostPage',
    name: 'the posting photo sheet',
    tap: (t) => t.getByLabel('添加图片').first().click(),
  },
  {
    kind: 'HomePage',
    name: 'the update dialog',
    update: {
      version: '9.1.0',
      updateContent: ['新增会员积分兑换', '修复已知问题'],
      updateApkUrl: '',
      updateUrl: '/agreement/user.html',
    },
    tap: async (t) => {
      // The start and the home page each offer it; the check waits for both.
      await expect(t.page().locator('.app-update')).toHaveCount(2);
    },
  },
];

test.describe('every first sheet and dialog of the build', () => {
  test.describe.configure({ mode: 'parallel' });
  const kept = EXEMPT.map((e) => e.selector);
  test('sheets and dialogs are readable and modal', async ({ page, request }) => {
    test.setTimeout(60_000 + OVERLAYS.length * 20_000);
    await resetMock(request);
    await openHome(page, request);
    for (const o of OVERLAYS) {
      await test.step(`${o.kind}: ${o.name}`, async () => {
        await page.unrouteAll();
        if (o.route) {
          const json = o.route.json;
          await page.route(o.route.url, (route) => route.fulfill({ json }));
        }
        await request.post('/__mock/update', { data: o.update ?? {} });
        if (o.update) {
          await page.reload();
          await expect(topPage(page)).toHaveAttribute('data-page', o.kind, { timeout: 20_000 });
        } else await openFresh(page, { kind: o.kind });
        await o.tap(topPage(page));
        const overlay = page.locator('[aria-modal="true"]').last();
        await expect(overlay).toBeVisible();
        await expect
          .poll(() =>
            overlay
              .getAttribute('aria-label')
              .then(async (l) => l || (await overlay.getAttribute('aria-labelledby'))),
          )
          .toBeTruthy();
        await expect.poll(() => overlay.evaluate((el) => el.contains(document.activeElement))).toBe(true);
        // Its slide-in over, so that what is measured is what stays.
        await expect
          .poll(() =>
            overlay.evaluate(
              (el) =>
                new Promise<boolean>((r) => {
                  const at = el.getBoundingClientRect().top;
                  requestAnimationFrame(() =>
                    requestAnimationFrame(() => r(el.getBoundingClientRect().top === at)),
                  );
                }),
            ),
          )
          .toBe(true);
        await page.evaluate(() =>
          Promise.all(
            document
              .getAnimations()
              .filter((a) => a.effect?.getTiming().iterations !== Infinity)
              .map((a) => a.finished.catch(() => undefined)),
          ),
        );
        await page.addScriptTag({ path: axePath });
        const { problems } = await inPageChecks(page, kept, OVERLAP_ALLOWED);
        const axe = await axeProblems(page);
        problems.push(...axe.problems);
        expect.soft(problems, `${o.kind}: ${o.name}`).toEqual([]);
        await page.unrouteAll();
      });
    }
  });
});

test.describe('the build by keyboard and screen reader', () => {
  /** The focused element's nearest box matching `selector`, or null. */
  const focusedIn = (page: Page, selector: string) =>
    page.evaluate((s) => !!document.activeElement?.closest(s), selector);

  test('the board of 300 desks: tabs by arrows, every desk reachable and opened by keys, its sheet modal', async ({
    page,
    request,
  }) => {
    await resetMock(request);
    await page.route('**/api/desk/getDeskStatusList*', async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      const type = body.data.deskList[0];
      body.data.deskList = Array.from({ length: 10 }, (_, t) => ({
        ...type,
        id: 900 + t,
        cateName: `区域${t + 1}`,
        tables: Array.from({ length: 30 }, (_, i) => ({
          id: 90000 + t * 30 + i,
          tableName: `T${t + 1}-${i + 1}`,
          useType: 0,
        })),
      }));
      await route.fulfill({ response, json: body });
    });
    await openHome(page, request);
    await page.locator('.adm-tab-bar-item', { hasText: '营业' }).click();
    const board = page.locator('.business-index-page');
    await expect(board.locator('.board-tile').first()).toBeVisible();
    await expect(board.locator('.board-body')).not.toHaveAttribute('aria-busy', 'true');
    // The rows off screen are put in while the page is idle, until every desk is drawn.
    await expect(board.locator('.board-tile')).toHaveCount(300);

    // What a screen reader is told: the desks are items of one list, each one of 300 at its place on
    // the board.
    const cdp = await page.context().newCDPSession(page);
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: { role?: { value: string }; ignored?: boolean }[];
    };
    const listItems = nodes.filter((n) => !n.ignored && n.role?.value === 'listitem').length;
    const places = await board.locator('.board-tile').evaluateAll((tiles) =>
      tiles.map((t) => ({
        name: t.querySelector('.board-tile-name')?.textContent ?? '',
        role: t.getAttribute('role'),
        size: t.getAttribute('aria-setsize'),
        pos: Number(t.getAttribute('aria-posinset')),
      })),
    );
    expect(places.length).toBeGreaterThan(10);
    expect(listItems).toBe(places.length);
    for (const { name, role, size, pos } of places) {
      const [, type, i] = /^T(\d+)-(\d+)$/.exec(name) ?? [];
      expect({ name, role, size, pos }).toEqual({
        name,
        role: 'listitem',
        size: '300',
        pos: (Number(type) - 1) * 30 + Number(i),
      });
    }

    // The tab row: one tab stop, the arrows change the desk type.
    await board.getByRole('tab', { name: '全部', exact: true }).focus();
    await page.keyboard.press('ArrowRight');
    await expect(board.getByRole('tab', { name: '区域1', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(board.getByRole('tab', { name: '区域1', exact: true })).toBeFocused();
    await expect(board.locator('.board-tile-name').first()).toHaveText('T1-1');
    await page.keyboard.press('End');
    await expect(board.getByRole('tab', { name: '区域10', exact: true })).toBeFocused();
    await expect(board.locator('.board-tile-name').first()).toHaveText('T10-1');
    await page.keyboard.press('Home');
    await expect(board.getByRole('tab', { name: '全部', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(await board.locator('[role="tab"][tabindex="0"]').count()).toBe(1);

    // Tab walks the desks one by one, down past the first screens.
    const first = board.locator('.board-tile-box').first();
    await first.focus();
    const steps = 48;
    for (let i = 0; i < steps; i++) await page.keyboard.press('Tab');
    const at = await page.evaluate(() =>
      Number(document.activeElement?.closest('.board-tile')?.getAttribute('aria-posinset')),
    );
    expect(at).toBe(steps + 1);

    // Enter opens the desk's sheet: it takes the focus, keeps Tab inside, and Escape gives it back.
    const focusedName = await page.evaluate(
      () => document.activeElement?.closest('.board-tile')?.querySelector('.board-tile-name')?.textContent,
    );
    await page.keyboard.press('Enter');
    const sheet = page.locator('[aria-modal="true"]').filter({ has: page.locator('.adm-action-sheet') });
    await expect(sheet).toBeVisible();
    await expect(sheet.locator('.adm-action-sheet-extra')).toHaveText(focusedName ?? '');
    await expect(sheet.getByRole('listbox')).toBeVisible();
    await expect.poll(() => focusedIn(page, '[aria-modal="true"]')).toBe(true);
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      expect(await focusedIn(page, '[aria-modal="true"]')).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            document.activeElement?.closest('.board-tile')?.querySelector('.board-tile-name')?.textContent,
        ),
      )
      .toBe(focusedName);
    // Space opens it as well; an entry is chosen with Enter.
    await page.keyboard.press(' ');
    await expect(sheet).toBeVisible();
    await expect.poll(() => focusedIn(page, '[aria-modal="true"]')).toBe(true);
    await page.keyboard.press('Tab');
    await expect(page.locator('.adm-action-sheet [role="option"]').first()).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(topPage(page)).not.toHaveAttribute('data-page', 'HomePage');
  });

  test('a dialog takes the focus, keeps Tab inside and gives the focus back on Escape', async ({
    page,
    request,
  }) => {
    await resetMock(request);
    // A second store to switch to.
    await page.route('**/changeStoreList*', async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      const [store] = body.data;
      body.data = [store, { ...store, id: 9001, spName: '第二分店' }];
      await route.fulfill({ response, json: body });
    });
    await openHome(page, request);
    await page.evaluate(async (opener) => {
      const sweep = await import(/* @vite-ignore */ opener);
      await sweep.openSample('SwitchStoresPage');
    }, OPENER);
    const card = topPage(page).locator('.switch-store-card').nth(1).getByRole('button');
    await expect(card).toBeVisible();
    await card.click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    await expect(dialog).toHaveAccessibleName('消息提示');
    await expect.poll(() => focusedIn(page, '[aria-modal="true"]')).toBe(true);
    // Judged once its spring has come to rest: a text half faded in reads lighter than it is drawn.
    await expect
      .poll(() =>
        dialog.evaluate((el) => {
          const s = getComputedStyle(el.firstElementChild ?? el);
          return s.opacity === '1' && s.pointerEvents !== 'none';
        }),
      )
      .toBe(true);
    await page.addScriptTag({ path: axePath });
    expect((await axeProblems(page)).problems).toEqual([]);
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      expect(await focusedIn(page, '[aria-modal="true"]')).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(topPage(page)).toHaveAttribute('data-page', 'SwitchStoresPage');
  });
});

test.describe('the start of the build', () => {
  test("the page shows the splash's ground until the app takes its drawn frame over, then its own", async ({
    page,
    baseURL,
  }) => {
    const ground = () =>
      page.evaluate(() => {
        const splash = document.querySelector('.splash-page');
        return {
          marked: document.documentElement.classList.contains('first-frame'),
          body: getComputedStyle(document.body).backgroundImage,
          splash: splash && getComputedStyle(splash).backgroundImage,
        };
      });
    // With no script run yet (none is let through), a frame painted before the markup is the splash's.
    await page.route(/\.js(\?|$)/, (route) => route.abort());
    await page.goto(baseURL!);
    await expect(page.locator('.splash-logo')).toBeVisible();
    const before = await ground();
    expect(before.marked).toBe(true);
    expect(before.body).toMatch(/^linear-gradient/);
    expect(before.body).toBe(before.splash);

    await page.unroute(/\.js(\?|$)/);
    await page.goto(baseURL!);
    await expect.poll(async () => (await ground()).marked).toBe(false);
    expect((await ground()).body).toBe('none');
  });
});
