import { Permissions, type PermissionsNode } from '@/model/setting/permissions';
import { recompute, selectedCodes, tapOne, tapThree, tapTwo } from './permission-tree';

/** Level 1 "a" with "a1" (three leaves) and "a2" (no leaves); level 1 "b" whose only child has no leaves. */
function tree(leafSelect: boolean[] = [false, false, false], innerSelect = false): PermissionsNode[] {
  return recompute(
    Permissions.listFromJson([
      {
        name: 'a',
        description: 'A',
        select: innerSelect,
        list: [
          {
            name: 'a1',
            select: innerSelect,
            list: leafSelect.map((s, i) => ({ name: `a1-${i}`, description: `叶${i}`, select: s })),
          },
          { name: 'a2', select: innerSelect, list: [] },
        ],
      },
      { name: 'b', select: innerSelect, list: [{ name: 'b1', select: innerSelect }] },
    ]),
  );
}

const state = (t: PermissionsNode[]) => ({
  a: [t[0].select, t[0].partial],
  a1: [t[0].list[0].select, t[0].list[0].partial],
  a2: [t[0].list[1].select, t[0].list[1].partial],
  b: [t[1].select, t[1].partial],
  codes: selectedCodes(t),
});

describe('permission tree', () => {
  it.each<[string, () => PermissionsNode[], ReturnType<typeof state>]>([
    [
      'nothing granted: every box clear, nothing sent',
      () => tree(),
      { a: [false, false], a1: [false, false], a2: [false, false], b: [false, false], codes: [] },
    ],
    [
      'one leaf of three: both levels ticked and partial, codes level 1, level 2, leaf',
      () => tapThree(tree(), 0, 0, 1),
      {
        a: [true, true],
        a1: [true, true],
        a2: [false, false],
        b: [false, false],
        codes: ['a', 'a1', 'a1-1'],
      },
    ],
    [
      'all leaves of a1: a1 full; a stays full as a2 has no leaves',
      () => tapTwo(tree(), 0, 0),
      {
        a: [true, false],
        a1: [true, false],
        a2: [false, false],
        b: [false, false],
        codes: ['a', 'a1', 'a1-0', 'a1-1', 'a1-2'],
      },
    ],
    [
      'a tap on a partial level-1 node withdraws all below',
      () => tapOne(tree([true, false, false]), 0),
      { a: [false, false], a1: [false, false], a2: [false, false], b: [false, false], codes: [] },
    ],
    [
      'a second tap grants all below',
      () => tapOne(tapOne(tree([true, false, false]), 0), 0),
      {
        a: [true, false],
        a1: [true, false],
        a2: [false, false],
        b: [false, false],
        codes: ['a', 'a1', 'a1-0', 'a1-1', 'a1-2'],
      },
    ],
    [
      'leafless nodes never tick: level 2 and level 1',
      () => tapOne(tapTwo(tree(), 0, 1), 1),
      { a: [false, false], a1: [false, false], a2: [false, false], b: [false, false], codes: [] },
    ],
    [
      'the server select of inner nodes is ignored',
      () => tree([false, false, false], true),
      { a: [false, false], a1: [false, false], a2: [false, false], b: [false, false], codes: [] },
    ],
  ])('%s', (_name, make, expected) => {
    expect(state(make())).toEqual(expected);
  });

  it('never writes the worked-out partial flag', () => {
    const t = tapThree(tree(), 0, 0, 0);
    expect(Permissions.toJson(t[0])).not.toHaveProperty('partial');
  });
});
