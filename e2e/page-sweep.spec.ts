import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import { measureContrast, openHome, resetMock, topPage } from './helpers';

// Opens every registered page of the production build, each after a reload, with sample arguments
// from the mock, and checks what a person sees on it: readable texts and actions, no overlapping
// texts, the app's font in inputs, no placeholder texts, no page errors, no accessibility fault,
// and the shared widgets at the sizes the app gives them.

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * The only nodes let through the colour-contrast rule. Each keeps a colour that the design names
 * for that element (`fg`: the text colour axe must read there), or is a misread of axe's: those
 * (`misread`) are attached to the report as a screenshot of what is drawn.
 */
interface Exempt {
  selector: string;
  /**
   * Text colours (#rrggbb) the design names for the element; any other colour still fails. Left out
   * where the element's colour follows its state (each state's colour named) or axe misreads it.
   */
  fg?: string[];
  misread?: true;
  why: string;
}
const EXEMPT: Exempt[] = [
  { selector: '.board-tile', why: 'desk board: white texts on the state colours of the tiles' },
  {
    selector: '.bill-card-label, .bill-card-colon, .bill-card-footer',
    fg: ['#9ea5b2'],
    why: 'bill card: labels, colons and footer in grey 0xFF9EA5B2',
  },
  {
    selector: '.bill-card-value',
    fg: ['#ff9454'],
    why: 'bill card: the paid amount in orange 0xFFFF9454',
  },
  {
    selector: '.bill-card-status',
    why: 'bill card: the status in its status colour on the primary colour at 10 percent',
  },
  {
    selector: '.bill-ov-source-label, .bill-ov-summary-label',
    fg: ['#9ea5b2'],
    why: 'bill overview: source and summary labels in 0xFF9EA5B2',
  },
  {
    selector: '.add-goods-accent',
    fg: ['#f95731'],
    why: 'goods picker: the selection total in the accent 0xFFF95731',
  },
  {
    selector: '.bill-ov-consume-row',
    why: 'bill overview: the consuming-bills row in white on the blue header gradient',
  },
  {
    selector: '.bill-list-count',
    fg: ['#929292'],
    why: 'bill list: the result line in 0xFF929292',
  },
  {
    selector: '.member-log-summary',
    fg: ['#929292'],
    why: 'member logs: the summary line in 0xFF929292',
  },
  {
    selector: '.custom-refresh-footer-text, .custom-refresh-footer-info',
    fg: ['#9e9e9e'],
    why: 'refresh indicators: state text and information line in grey 0xFF9E9E9E',
  },
  {
    selector: '.rih-turnover-label, .rih-detail',
    why: 'report centre: white at 80 percent on the blue header gradient',
  },
  {
    selector: '.rt-rate-line, .rt-bottom-label',
    fg: ['#9ea5b2'],
    why: "real-time data: the in-use words and the lower cards' labels in 0xFF9EA5B2",
  },
  {
    selector: '.payment-next',
    fg: ['#ffffff'],
    why: 'checkout: "下一步" in white on 0xFFF85630',
  },
  {
    selector: '.rt-rate-title span',
    fg: ['#2e6eed', '#ff9454', '#43d0da'],
    why: 'real-time data: each rate in its card colour',
  },
  {
    selector: '.msg-not-notice-text',
    fg: ['#f49133'],
    why: 'message index: the notice band text 0xFFF49133 on 0xFFFEF9E9',
  },
  { selector: '.notice-follow', fg: ['#f54d41'], why: 'notice lists: "回粉" in 0xFFF54D41' },
  { selector: '.user-row-btn.follow', fg: ['#fe2444'], why: 'visitors: "关注" in 0xFFFE2444' },
  {
    selector: '.edit-text-save',
    fg: ['#f54d41'],
    why: 'profile editors: "保存" in red 0xFFF54D41',
  },
  {
    selector: '[data-page="EditUserNamePage"] .edit-text-note',
    fg: ['#888888'],
    why: 'name editor: the note "请设置2-24个字符" in 0xFF888888',
  },
  {
    selector: '.confirm-bar-count, .confirm-bar-save',
    fg: ['#f95731', '#ffffff'],
    why: 'goods confirmation: the count in the accent 0xFFF95731, white on the accent button',
  },
  {
    selector: '.switch-store-card',
    why: 'store switching: white and light texts on the blue-grey card 0xFF6677BB',
  },
  {
    selector: '.community-post-submit',
    fg: ['#ffffff'],
    why: 'posting page: white label on the red button 0xFFF04C48',
  },
  {
    selector: '.login-welcome',
    misread: true,
    why: 'login: white welcome texts on the blue header picture, which axe does not see',
  },
  {
    selector: '.bill-ov-bar .adm-nav-bar-title, .rt-bar .adm-nav-bar-title',
    misread: true,
    why: 'bill overview and real-time data: white titles on the blue bar laid over the page, read by axe as on the page background',
  },
];

/** The paused desk's layer covers the desk name on purpose. */
const OVERLAP_ALLOWED = ['.board-tile:has(.board-tile-pause)'];

interface SweepPage {
  kind: string;
  /** Shown to the user while the page is up; waited for before the checks. */
  ready?: string;
}

/** Every registered page; the sweep fails when the registry holds one that is not listed here. */
const PAGES: SweepPage[] = [
  'SplashPage',
  'SplashActivityPage',
  'LoginPage',
  'HomePage',
  'IndexPage',
  'ActivityPage',
  'BusinessIndexPage',
  'MessageIndexPage',
  'MessageCommentListPage',
  'MessageChatPage',
  'SelectMapPage',
  'ShowMapPage',
  'UserIndexPage',
  'AboutUsPage',
  'UserEditInfoPage',
  'EditUserNamePage',
  'EditSignaturePage',
  'EditUserSexPage',
  'HeadImgPreviewPage',
  'BgImgPreviewPage',
  'BusinessDeskOrderFormPage',
  'BusinessDeskOrderInfoPage',
  'BusinessDeskBookFormPage',
  'BusinessDeskBookInfoPage',
  'BusinessDeskMaintainFormPage',
  'BusinessDeskMaintainInfoPage',
  'BusinessDeskCleaningFormPage',
  'BusinessDeskCleaningInfoPage',
  'BusinessDeskOrderPauseBeginPage',
  'BusinessDeskOrderPauseDelayPage',
  'BusinessDeskOrderAdvanceAmountFormPage',
  'WebViewPage',
  'BusinessAddGoodsPage',
  'BusinessAddGoodsConfirmPage',
  'BusinessPaymentPage',
  'BusinessPaymentSelectMemberPage',
  'BillIndexPage',
  'BillConsumeIngPage',
  'BillListPage',
  'BillInfoPage',
  'PrintOrderPage',
  'MemberListPage',
  'MemberCreatePage',
  'MemberInfoPage',
  'MemberEditPage',
  'MemberEditIntegralPage',
  'MemberRechargePage',
  'MemberTransferPage',
  'MemberCreateFormPage',
  'MemberRechargeLogPage',
  'MemberRechargeLogDetailsPage',
  'MemberAmountLogPage',
  'MemberAmountLogDetailsPage',
  'MemberTransferLogPage',
  'MemberTransferLogDetailsPage',
  'MemberIntegralLogPage',
  'MemberIntegralLogDetailsPage',
  'MemberOperationLogPage',
  'MemberOperationLogDetailsPage',
  'ErpListPage',
  'ErpLogListPage',
  'ErpPushOnePage',
  'ErpPopOnePage',
  'ErpPanDianOnePage',
  'ErpEditPriceOnePage',
  'SettingDosingIndexPage',
  'SettingDosingFormPage',
  'SettingGoodsSelectDosingPage',
  'SettingGoodsTypeIndexPage',
  'SettingGoodsTypeFormPage',
  'SettingGoodsIndexPage',
  'SettingGoodsFormPage',
  'SettingGoodsSelectPage',
  'GoodsSelectTagPage',
  'SettingUnitIndexPage',
  'SettingUnitFormPage',
  'GoodsTagListPage',
  'GoodsTagFormPage',
  'GoodsBindTagListPage',
  'SettingDeskIndexPage',
  'SettingDeskFormPage',
  'SettingDeskSortForm',
  'SettingDeskTableIndexPage',
  'SettingDeskTableCreatePage',
  'SettingDeskTableBatchCreatePage',
  'SettingDeskTableSortForm',
  'SettingChargeIndexPage',
  'SettingChargeFormPage',
  'SettingHandDiscountIndexPage',
  'SettingHandDiscountFormPage',
  'SettingDayEndTimeIndexPage',
  'SettingCleaningConfIndexPage',
  'SettingPauseIndexPage',
  'SettingPrePayIndexPage',
  'SettingRoleIndexPage',
  'SettingRoleFormFormPage',
  'SettingUserIndexPage',
  'SettingUserFormPage',
  'SettingVipGradeIndexPage',
  'SettingVipGradeFormPage',
  'SettingJiaoBanConfigIndexPage',
  'SettingAuthorizationIndexPage',
  'SettingVipPointsIndexPage',
  'SettingStoreInfoIndexPage',
  'SettingMinappIndexPage',
  'SettingMemberAccountIndexPage',
  'SettingAmountConfIndexPage',
  'SettingAccountBookIndexPage',
  'SettingAccountTypeFormPage',
  'SettingOnlinePaymentIndexPage',
  'SettingStaffCommissionIndexPage',
  'SettingStaffCommissionFormPage',
  'CoachSettingPage',
  'SettingIntelligentPowerIndexPage',
  'SettingWiredPowerIndexPage',
  'SettingWiredPowerFormPage',
  'SettingCloudPrintIndexPage',
  'SettingCloudPrintFormPage',
  'SettingTicketsIndexPage',
  'SettingSmsConfIndexPage',
  'SettingSmsConfigTemplatePage',
  'ReportIndexCopyPage',
  'ReportOldGoodsPage',
  'ReportStaffIndexPage',
  'ReportGoodsIndexPage',
  'ReportRoomIndexPage',
  'FullScreenImagePage',
  'CommunityUserInfoPreviewPage',
  'UserConcernOrFansPage',
  'HomeVisitorPage',
  'PhotoPreviewPage',
  'VideoPreviewPage',
  'MenuAllPage',
  'ServerIndexPage',
  'ServerCrispPage',
  'SwitchStoresPage',
  'UserPersonalDataPage',
  'UserEditPasswordPage',
  'UserStoreDataPage',
  'CommunityPostPage',
  'ReportIndexPage',
  'ReportBusinessPage',
  'ReportBusinessTotalIncomePage',
  'ReportBusinessRealIncomePage',
  'ReportBusinessMemberTotalRechargeMoneyPage',
  'ReportBusinessPayMoneyPage',
  'ReportBusinessActualMoneyPage',
  'ReportRealTimePage',
  'ReportWebviewTabPage',
  'OrderAuthDiscountPage',
  'SearchIndexPage',
  'SearchResultPage',
  'S1919CaptchaPage',
  'MessageLikeListPage',
  'MessageFavoriteListPage',
  'MessageFansListPage',
].map((kind) => ({ kind }));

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
  return page.evaluate(() => {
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
      if (s.textOverflow !== 'ellipsis' || !drawn(el)) return;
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
  });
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

async function axeProblems(page: Page): Promise<AxeReport> {
  const violations = (await page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run: (...a: unknown[]) => Promise<{ violations: unknown[] }> } }
    ).axe;
    const res = await axe.run(
      { include: [['body']], exclude: [['.nav-page:not([data-top="true"])']] },
      {
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
        resultTypes: ['violations'],
      },
    );
    return res.violations;
  })) as AxeViolation[];
  const report: AxeReport = { problems: [], contrast: 0, exempted: [] };
  for (const v of violations) {
    // The app keeps a fixed viewport by design (a phone app; pinch zoom is off).
    if (v.id === 'meta-viewport') continue;
    const nodes: string[] = [];
    for (const node of v.nodes) {
      const target = typeof node.target[0] === 'string' ? node.target[0] : '';
      if (v.id === 'color-contrast') {
        report.contrast++;
        const fg = node.any.find((c) => c.id === 'color-contrast')?.data?.fgColor?.toLowerCase();
        const entry = await page.evaluate(
          ([target, fg, table]) => {
            const el = target ? document.querySelector(target) : null;
            return table.find((e) => el?.closest(e.selector) && (!e.fg || (!!fg && e.fg.includes(fg))));
          },
          [target, fg, EXEMPT] as const,
        );
        if (entry) {
          report.exempted.push({ why: entry.why, html: node.html.slice(0, 120), target });
          continue;
        }
        const d = node.any[0]?.data;
        nodes.push(`${node.html.slice(0, 100)} ${d?.fgColor} on ${d?.bgColor} ${d?.contrastRatio}:1`);
        continue;
      }
      nodes.push(node.html.slice(0, 120));
    }
    if (nodes.length)
      report.problems.push(`axe ${v.id} (${v.impact}, ${nodes.length}): ${nodes.slice(0, 6).join(' | ')}`);
  }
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
      execFileSync(process.execPath, [vite, 'build', '--logLevel', 'warn'], { env, stdio: 'inherit' });
      const server: ChildProcess = spawn(
        process.execPath,
        [vite, 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'],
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
          for (const x of axe.exempted.filter((x) => EXEMPT.find((e) => e.why === x.why)?.misread)) {
            const shot = await page
              .locator(x.target)
              .first()
              .screenshot()
              .catch(() => null);
            if (shot)
              await testInfo.attach(`${p.kind} misread: ${x.target}`, {
                body: shot,
                contentType: 'image/png',
              });
          }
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
