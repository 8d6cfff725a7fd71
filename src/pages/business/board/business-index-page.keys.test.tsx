/*
 * Drives the rendered board with the keyboard alone, against a fixed answer of two desk types
 * holding three and two idle desks. One test walks focus along the tab row and checks that
 * selection follows it; the other checks the positions told to assistive technology and opens a
 * desk's sheet by key. Both rely on the signed-in session, home page and permissions set up before
 * each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { AclService } from '@/common/acl/acl-service';
import { Navigator } from '@/app/navigator';
import { ok } from '@mock/http';
import { ALL_PERMISSIONS } from '@mock/data/permissions';
import BusinessIndexPage from './business-index-page';

const BOARD = '*/api/desk/getDeskStatusList';

beforeEach(async () => {
  signInDemo();
  void Navigator.push({ kind: 'HomePage', render: () => null });
  AclService.reset();
  // The fresh instance finishes its own load before the permissions are put in, so the test's list
  // is the one set last.
  await AclService.getInstance().loaded;
  AclService.getInstance().setPermissions(ALL_PERMISSIONS);
  server.use(
    http.get(BOARD, () =>
      ok({
        deskList: [
          ['大厅', ['A1', 'A2', 'A3']],
          ['包间', ['B1', 'B2']],
        ].map(([cateName, names], t) => ({
          id: t + 1,
          cateName,
          classification: 0,
          classificationName: '散座',
          tables: (names as string[]).map((tableName, i) => ({
            id: (t + 1) * 100 + i,
            tableName,
            useType: 0,
          })),
        })),
      }),
    ),
  );
});

/**
 * Finds the desk by its name element only, then climbs to the tile that carries the aria
 * attributes.
 */
const tile = (name: string) =>
  screen.getByText(name, { selector: '.board-tile-name' }).closest<HTMLElement>('.board-tile')!;

describe('the board by keyboard', () => {
  it('keeps one tab stop in the tab row and moves along it with the arrows, Home and End', async () => {
    render(<BusinessIndexPage />);
    await screen.findByText('A1');
    const tabs = () => screen.getAllByRole('tab');
    expect(tabs().map((t) => t.tabIndex)).toEqual([0, -1, -1]);
    tabs()[0].focus();
    // The steps form one walk, each starting from the tab the last one reached. Over three tabs
    // the index goes 0, 1, 2, then 3 wraps to 0, −1 wraps to 2, Home gives 0 and End gives 2.
    const cases: [string, string][] = [
      ['ArrowRight', '大厅'],
      ['ArrowRight', '包间'],
      ['ArrowRight', '全部'],
      ['ArrowLeft', '包间'],
      ['Home', '全部'],
      ['End', '包间'],
    ];
    for (const [key, name] of cases) {
      fireEvent.keyDown(document.activeElement!, { key });
      // The key handler focuses and clicks the new tab, so the selected tab and the focused
      // element must become the same one.
      await waitFor(() =>
        expect(screen.getByRole('tab', { name, selected: true })).toBe(document.activeElement),
      );
      expect(tabs().filter((t) => t.tabIndex === 0)).toHaveLength(1);
    }
    await waitFor(() => expect(screen.queryByText('A1')).toBeNull());
    expect(screen.getByText('B1')).toBeInTheDocument();
  });

  it('tells each desk its place on the board and opens a desk on Enter and Space', async () => {
    render(<BusinessIndexPage />);
    await screen.findByText('B2');
    // Positions run through the whole board and do not restart per type: B1 follows three desks of
    // 大厅, so it is 4 of 5.
    expect(
      ['A1', 'A3', 'B1', 'B2'].map((n) => [
        tile(n).getAttribute('aria-posinset'),
        tile(n).getAttribute('aria-setsize'),
      ]),
    ).toEqual([
      ['1', '5'],
      ['3', '5'],
      ['4', '5'],
      ['5', '5'],
    ]);
    for (const key of ['Enter', ' ']) {
      const box = tile('A2').querySelector<HTMLElement>('[role="button"]')!;
      expect(box.tabIndex).toBe(0);
      fireEvent.keyDown(box, { key });
      // An idle desk opens its sheet, as a tap does.
      await waitFor(() => expect(document.querySelector('.adm-action-sheet-extra')?.textContent).toBe('A2'));
      fireEvent.click(screen.getByText('取消'));
      // The sheet must be hidden before the next key is tried, or the second round could pass on
      // the sheet left from the first. The popup stays in the document, so visibility is checked,
      // not absence.
      await waitFor(() => expect(document.querySelector('.adm-action-sheet-popup')).not.toBeVisible());
    }
  });
});
