import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { AclService } from '@/common/acl/acl-service';
import { Navigator } from '@/app/navigator';
import { ok } from '@mock/http';
import { ALL_PERMISSIONS } from '@mock/data/permissions';
import { argbToCss } from '@/widgets/k-color';
import { parseJson } from '@/common/json/json';
import BusinessIndexPage from './business-index-page';
import { keepUnchanged } from './board-rules';
import { DeskResultRespVo } from '@/model/desk/desk-result-resp-vo';

// Each drawing of a plain tile (no badge, no pause) colours its box once.
vi.mock('@/widgets/k-color', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/widgets/k-color')>();
  return { ...real, argbToCss: vi.fn(real.argbToCss) };
});

const BOARD = '*/api/desk/getDeskStatusList';

function board(renamed?: string) {
  return {
    deskList: [
      {
        id: 1,
        cateName: '大厅',
        classification: 0,
        classificationName: '散座',
        tables: Array.from({ length: 30 }, (_, i) => ({
          id: 100 + i,
          tableName: i === 7 && renamed ? renamed : `A${i}`,
          useType: 0,
          minConsume: 10.0,
        })),
      },
    ],
  };
}

beforeEach(async () => {
  signInDemo();
  void Navigator.push({ kind: 'HomePage', render: () => null });
  AclService.reset();
  await AclService.getInstance().loaded;
  AclService.getInstance().setPermissions(ALL_PERMISSIONS);
});

/** Answers in turn; each new request comes from choosing a state filter. */
async function boardThrough(replies: (() => Response)[]) {
  let calls = 0;
  server.use(http.get(BOARD, () => replies[Math.min(calls++, replies.length - 1)]()));
  render(<BusinessIndexPage />);
  expect(await screen.findByText('A7')).toBeInTheDocument();
  const drawn = vi.mocked(argbToCss);
  const next = async (filter: string, current: string) => {
    const before = calls;
    drawn.mockClear();
    fireEvent.click(screen.getByText(current, { selector: '.board-filter' }));
    fireEvent.click(await screen.findByText(filter, { selector: '.adm-popover-menu-item-text' }));
    await waitFor(() => expect(calls).toBe(before + 1));
  };
  return { next, drawn };
}

describe('board refresh', () => {
  it('with one changed desk draws one tile', async () => {
    const { next, drawn } = await boardThrough([() => ok(board()), () => ok(board('A7 新'))]);
    await next('使用中', '全部状态');
    expect(await screen.findByText('A7 新')).toBeInTheDocument();
    expect(drawn).toHaveBeenCalledTimes(1);
  });

  it('keeps the records that an answer repeats, and the whole board for an identical answer', () => {
    const read = (b: ReturnType<typeof board>) =>
      DeskResultRespVo.fromJson(parseJson(JSON.stringify(b).replace(/"minConsume":10/g, '"minConsume":10.0')))
        .deskList!;
    const before = read(board());
    expect(keepUnchanged(before, read(board()))).toBe(before);
    const after = keepUnchanged(before, read(board('A7 新')));
    const kept = after[0].tables!.filter((d, i) => d === before[0].tables![i]);
    expect(kept).toHaveLength(29);
    expect(after[0].tables![7].tableName).toBe('A7 新');
    // A change that no tile shows still gives the desk its new record, for the pages it opens.
    const seated = read(board());
    seated[0].tables![3] = { ...seated[0].tables![3], peopleNum: 4 };
    expect(keepUnchanged(before, seated)[0].tables![3]).toBe(seated[0].tables![3]);
  });
});

describe('a long board', () => {
  it('draws the rows for the screen first, then the rest while idle, until every desk is drawn', async () => {
    const desks = 400;
    server.use(
      http.get(BOARD, () =>
        ok({
          deskList: [
            {
              id: 1,
              cateName: '大厅',
              classification: 0,
              classificationName: '散座',
              tables: Array.from({ length: desks }, (_, i) => ({
                id: 1000 + i,
                tableName: `D${i}`,
                useType: 0,
              })),
            },
          ],
        }),
      ),
    );
    render(<BusinessIndexPage />);
    expect(await screen.findByText('D0')).toBeInTheDocument();
    const tiles = () => document.querySelectorAll('[data-desk-id]').length;
    expect(tiles()).toBeLessThan(desks);
    await waitFor(() => expect(tiles()).toBe(desks), { timeout: 10000 });
    expect(screen.getByText(`D${desks - 1}`)).toBeInTheDocument();
  });
});
