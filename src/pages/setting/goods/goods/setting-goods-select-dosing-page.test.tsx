/*
 * Tests the ingredient picker from opening to the value its page promise gives: the lines on
 * confirming, undefined on going back or on a refusal. The helpers push the picker over a base
 * page and read a material's card or the sum in the bottom bar. The given lines hold less than the
 * server's materials, which lets a test tell where a returned field came from.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { api, fail } from '@mock/http';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { SettingGoodsSelectDosingPage, SettingVipGradeIndexPage } from '@/app/page-registry';
import { AclService } from '@/common/acl/acl-service';
import { DosingRespVo } from '@/model/goods/dosing-resp-vo';
import { copyDosingItems, type GoodsFormDosingItem } from '@/model/goods/goods-form-lines';
import './setting-goods-select-dosing-page';

// A line as the goods detail gives it: only the material's id and name.
const given = (): GoodsFormDosingItem[] => [
  { number: 2, dosing: DosingRespVo.create({ id: 2n, name: '冰块' }) },
];

/** Pushes the picker over a page of its caller. */
function push(lines: GoodsFormDosingItem[]): Promise<unknown> {
  AclService.getInstance().setPermissions(['goods_config']);
  render(<NavigatorHost />);
  act(() => void Navigator.push(SettingVipGradeIndexPage()));
  let result!: Promise<unknown>;
  // The picker's promise is stored without being awaited, because it settles when the picker
  // closes and the tests have to tap in it first.
  act(() => void (result = Navigator.push(SettingGoodsSelectDosingPage({ lines }))));
  return result;
}

async function open(lines: GoodsFormDosingItem[]) {
  const result = push(lines);
  // This material comes from the server's list, so once it shows the cards can be tapped.
  await screen.findByText('柠檬片');
  // Wrapped, so that awaiting the opening does not wait for the result.
  return { result };
}

/**
 * Throws when the name is on screen twice, so it is called while the sheet of chosen lines is
 * closed.
 */
const card = (name: string) => screen.getByText(name).closest('.qty-card') as HTMLElement;
const bar = () => document.querySelector('.qty-bar-sum')!.textContent;

beforeEach(() => signInDemo());

describe('ingredient picker', () => {
  it('appends a new material after the given lines and counts it in the bar', async () => {
    const { result } = await open(copyDosingItems(given()));
    expect(within(card('冰块')).getByText('2')).toBeInTheDocument();
    expect(bar()).toBe('已点2件原料');
    const plus = within(card('蜂蜜')).getByLabelText('增加');
    for (let i = 0; i < 3; i++) fireEvent.click(plus);
    // Two pieces of the given line plus three taps on a new material make 5: the bar sums
    // quantities, not lines.
    expect(bar()).toBe('已点5件原料');
    fireEvent.click(screen.getAllByText('确认选择')[0]);
    const lines = (await result) as GoodsFormDosingItem[];
    // Ids are bigint, hence 2n and 3n. The given line stays first and the new one follows it.
    expect(lines.map((l) => [l.dosing.id, l.number])).toEqual([
      [2n, 2],
      [3n, 3],
    ]);
    // A new line keeps the material from the server's list, so it has a unit.
    expect(lines[1].dosing.unit).toBe('份');
  });

  it('removes a line at 1 and returns an empty list after clearing', async () => {
    const { result } = await open([{ number: 1, dosing: DosingRespVo.create({ id: 2n, name: '冰块' }) }]);
    // Taking one from a quantity of 1 drops the line, which brings the sum to 0.
    fireEvent.click(within(card('冰块')).getByLabelText('减少'));
    expect(bar()).toBe('已点0件原料');
    fireEvent.click(within(card('红枣')).getByLabelText('增加'));
    // Tapping the bar's text opens the sheet with the chosen lines.
    fireEvent.click(screen.getByText('已点1件原料'));
    expect(await screen.findByText('已选原料（1件）')).toBeInTheDocument();
    fireEvent.click(screen.getByText('清空选择原料', { exact: false }));
    expect(await screen.findByText('已选原料（0件）')).toBeInTheDocument();
    // The open sheet has its own confirm button, second after the bar's.
    fireEvent.click(screen.getAllByText('确认选择')[1]);
    // An empty list is a valid answer here and differs from undefined, which means that nothing
    // was confirmed.
    expect(await result).toEqual([]);
  });

  it('returns nothing on back and leaves the caller lines as they were', async () => {
    const mine = given();
    const { result } = await open(copyDosingItems(mine));
    fireEvent.click(within(card('冰块')).getByLabelText('增加'));
    expect(bar()).toBe('已点3件原料');
    act(() => Navigator.back());
    expect(await result).toBeUndefined();
    // The picker's lines came from a copy, so the 3 reached there must not show in the caller's
    // line.
    expect(mine[0].number).toBe(2);
  });

  it('closes with the snack bar when the server refuses the materials', async () => {
    // Installed before the push, because the picker asks for the materials as it opens.
    server.use(http.get(api('/dosing/list'), () => fail('门店已停用')));
    // Uses push and not open, which would wait for a material card that never comes.
    const result = push([]);
    expect(await screen.findByText('选择原料发生错误，错误内容为 【门店已停用】')).toBeInTheDocument();
    expect(screen.getByText('错误提示')).toBeInTheDocument();
    expect(await result).toBeUndefined();
  });
});
