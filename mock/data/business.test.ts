import { business, deskStatusList } from './business';

type Board = ReturnType<typeof deskStatusList>;
const useTypes = (b: Board) => b.deskList.flatMap((t) => t.tables.map((d) => d.useType));

describe('sample floor', () => {
  it('holds two desk types with a desk in every state', () => {
    const board = deskStatusList(0);
    expect(board.deskList).toHaveLength(2);
    expect(new Set(useTypes(board))).toEqual(new Set([0, 1, 2, 3, 5, 6, 7, 8, 9, 10]));
  });

  it.each([
    [1, [1, 3, 5, 6]],
    [2, [2, 5, 6, 8, 10]],
    [3, [0]],
  ])('filter %i keeps only the matching desks and every type', (type, states) => {
    const board = deskStatusList(type);
    expect(board.deskList).toHaveLength(2);
    const got = useTypes(board);
    expect(got.length).toBeGreaterThan(0);
    expect(got.every((t) => states.includes(t))).toBe(true);
    expect(new Set(got)).toEqual(new Set(useTypes(deskStatusList(0)).filter((t) => states.includes(t))));
  });

  it('writes the paused order with its countdown, and the records of each desk', () => {
    const now = business.orders[0].startTime + 85 * 60_000;
    const desks = deskStatusList(0, now).deskList.flatMap((t) => t.tables);
    const paused = desks.filter((d) => d.order?.orderPause === 1);
    expect(paused).toHaveLength(1);
    expect(paused[0].order!.orderPauseCountdownStr).toMatch(/^\d+分\d+秒$/);
    expect(desks.find((d) => d.useType === 2)!.book!.username).not.toBe('');
    expect(desks.find((d) => d.useType === 7)!.maintain).toBeDefined();
    expect(desks.find((d) => d.useType === 9)!.cleaning).toBeDefined();
    expect(desks.find((d) => d.id === 102)!.order!.time).toBe('1小时25分钟');
  });
});
