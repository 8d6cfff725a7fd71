/*
 * Pins down the rules the workbench home draws by: which shortcuts appear, how expiry and figures
 * read, when the banner shows and when a closed page triggers a reload. The shortcut cases feed a
 * small made-up menu and a permission check built from a list of held codes into the builder, then
 * compare titles only; one case uses the real menu instead. The text cases are mostly tables of
 * input and expected result, so a new edge case is usually one more row.
 */
import { MenuAll } from '@/pages/menu/menu-all/menu-all';
import type { MenuItemVo } from '@/model/item-but/menu-item-vo';
import type { ItemButIcon } from '@/model/item-but/item-but-icon';
import { HomeDataBusinessVo } from '@/model/index/home-data-business-vo';
import { ActivityTypeVo } from '@/model/user/activity-type-vo';
import { StoreResp } from '@/model/user/store-resp';
import {
  bannerShown,
  buildShortcuts,
  expiryOf,
  expiryText,
  figureText,
  reloadsAfter,
  stockTexts,
} from './index-home-rules';

const all: ItemButIcon = { title: '全部功能', icon: 'grid_view_rounded', code: '', onTap: () => {} };
const entry = (title: string, code: string | string[]): ItemButIcon => ({
  title,
  icon: 'info',
  code,
  onTap: () => {},
});
/**
 * Group A has three entries and B six, nine in all, so holding every code passes the limit of
 * seven. A group's key is itself a code that must be held.
 */
const groups: MenuItemVo[] = [
  { title: 'A', key: 'a', items: [entry('a1', 'x'), entry('a2', 'y'), entry('a3', ['z', 'y'])] },
  { title: 'B', key: 'b', items: Array.from({ length: 6 }, (_, i) => entry(`b${i + 1}`, 'x')) },
];
/**
 * A list of codes passes when at least one is held: a3 with ['z', 'y'] is permitted by 'y' alone.
 */
const holding =
  (...codes: string[]) =>
  (c: string | readonly string[]) =>
    typeof c === 'string' ? codes.includes(c) : c.some((x) => codes.includes(x));
const titles = (list: ItemButIcon[]) => list.map((e) => e.title);

describe('the workbench shortcuts', () => {
  it('no permitted entry gives no shortcuts at all, not even "全部功能"', () => {
    // Group keys without entry codes give nothing, and the next line shows the reverse: both
    // levels must be permitted.
    expect(buildShortcuts(groups, holding('a', 'b'), all)).toEqual([]);
    expect(buildShortcuts(groups, holding('x', 'y'), all)).toEqual([]);
  });

  it('a few permitted entries are all shown, then "全部功能"', () => {
    expect(titles(buildShortcuts(groups, holding('a', 'y'), all))).toEqual(['a2', 'a3', '全部功能']);
  });

  it('seven permitted entries give eight tiles', () => {
    // Without 'y', a2 and a3 drop out, leaving a1 and six from B: 7 + 1 = 8 tiles.
    expect(titles(buildShortcuts(groups, holding('a', 'b', 'x'), all))).toEqual([
      'a1',
      'b1',
      'b2',
      'b3',
      'b4',
      'b5',
      'b6',
      '全部功能',
    ]);
  });

  it('eight or more keep the first seven in menu order', () => {
    expect(titles(buildShortcuts(groups, holding('a', 'b', 'x', 'y'), all))).toEqual([
      'a1',
      'a2',
      'a3',
      'b1',
      'b2',
      'b3',
      'b4',
      '全部功能',
    ]);
  });

  it('the demo account gets the first seven entries of the real menu', () => {
    // Tied to the real menu's order: moving or adding an entry among its first seven changes this
    // list.
    const list = buildShortcuts(MenuAll.menuAllList, () => true, all);
    expect(titles(list)).toEqual([
      '账单统计',
      '消费中账单',
      '账单查询',
      '库存查询',
      '出入库明细',
      '会员管理',
      '充值记录',
      '全部功能',
    ]);
  });
});

describe('the workbench texts', () => {
  it.each([
    [1772841600, new Date(1772841600 * 1000)],
    [undefined, new Date(0)],
  ])('a store expiring at %s', (expireTime, date) => {
    // expireTime counts seconds while Date takes milliseconds; a missing one becomes the epoch,
    // not an invalid date.
    expect(expiryOf(StoreResp.create({ expireTime }))).toEqual(date);
  });

  it('writes the expiry with two-digit month and day', () => {
    // Months count from 0 in this constructor, so 2 is March.
    expect(expiryText(new Date(2026, 2, 7, 18))).toBe('服务到期：2026-03-07');
  });

  it.each([
    [86420.5, true, '86420.5'],
    [12, true, '12'],
    [12.345, true, '12.35'],
    [86420.5, false, '无权限'],
    [undefined, true, '-'],
  ])('the figure %s (allowed %s) reads %s', (v, allowed, text) => {
    // Refusal wins over a known value, and an unknown value reads as a dash rather than 0.
    expect(figureText(v, allowed)).toBe(text);
  });

  it('the stock values, or "无权限" in each', () => {
    const figures = HomeDataBusinessVo.create({
      stockTotalAmount: 15230.8,
      stockTotalNum: 1268,
      toDayPushNum: 120,
      toDayPopNum: 36,
    });
    expect(stockTexts(figures, true)).toEqual({ amount: '15230.8元', num: '1268', pushPop: '120/36' });
    expect(stockTexts(figures, false)).toEqual({ amount: '无权限', num: '无权限', pushPop: '无权限' });
    expect(stockTexts(undefined, true)).toEqual({ amount: '-', num: '-', pushPop: '-' });
  });

  it.each([
    [{ isActivity: true, banner1ImgUrl: 'https://a/b.png' }, true],
    [{ isActivity: true, banner1ImgUrl: '' }, false],
    [{ isActivity: false, banner1ImgUrl: 'https://a/b.png' }, false],
  ])('banner of %o shown: %s', (a, shown) => {
    expect(bannerShown(ActivityTypeVo.create(a))).toBe(shown);
  });

  it.each([
    [undefined, false],
    [null, false],
    [true, true],
    [false, true],
    [0, true],
  ])('the authorisation page closing with %s reloads: %s', (result, reloads) => {
    // Only undefined and null mean no reload; false and 0 still count as results, so a plain
    // truthiness test would break the last two rows.
    expect(reloadsAfter(result)).toBe(reloads);
  });
});
