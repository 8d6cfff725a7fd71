import type { PermissionsNode } from '@/model/setting/permissions';

// The grants live in the leaves (level 3); levels 1 and 2 are worked out from them.

function grantedOf(leaves: readonly PermissionsNode[]): number {
  return leaves.filter((x) => x.select === true).length;
}

/** Works out `select` and `partial` of levels 1 and 2 from the leaves; the server's values there are ignored. */
export function recompute(tree: readonly PermissionsNode[]): PermissionsNode[] {
  return tree.map((top) => {
    let all = 0;
    let granted = 0;
    const list = top.list.map((mid) => {
      const n = mid.list.length;
      const g = grantedOf(mid.list);
      all += n;
      granted += g;
      return { ...mid, select: g > 0, partial: g > 0 && g < n };
    });
    return { ...top, list, select: granted > 0, partial: granted > 0 && granted < all };
  });
}

function setLeaves(mid: PermissionsNode, value: boolean): PermissionsNode {
  return { ...mid, select: value, list: mid.list.map((leaf) => ({ ...leaf, select: value })) };
}

/** A level-1 box: grants everything below when nothing is granted, else withdraws everything. */
export function tapOne(tree: readonly PermissionsNode[], i: number): PermissionsNode[] {
  const value = !tree[i].select;
  return recompute(
    tree.map((top, t) =>
      t === i ? { ...top, select: value, list: top.list.map((m) => setLeaves(m, value)) } : top,
    ),
  );
}

/** A level-2 box: the same for the leaves of one level-2 node. */
export function tapTwo(tree: readonly PermissionsNode[], i: number, j: number): PermissionsNode[] {
  return recompute(
    tree.map((top, t) =>
      t === i ? { ...top, list: top.list.map((m, k) => (k === j ? setLeaves(m, !m.select) : m)) } : top,
    ),
  );
}

/** A leaf chip flips that leaf. */
export function tapThree(
  tree: readonly PermissionsNode[],
  i: number,
  j: number,
  k: number,
): PermissionsNode[] {
  return recompute(
    tree.map((top, t) =>
      t === i
        ? {
            ...top,
            list: top.list.map((m, mj) =>
              mj === j
                ? {
                    ...m,
                    list: m.list.map((leaf, lk) => (lk === k ? { ...leaf, select: !leaf.select } : leaf)),
                  }
                : m,
            ),
          }
        : top,
    ),
  );
}

/** The codes to send, depth first: each granted node's code before the codes below it. */
export function selectedCodes(tree: readonly PermissionsNode[]): string[] {
  const out: string[] = [];
  for (const top of tree) {
    if (top.select) out.push(top.name ?? '');
    for (const mid of top.list) {
      if (mid.select) out.push(mid.name ?? '');
      for (const leaf of mid.list) if (leaf.select) out.push(leaf.name ?? '');
    }
  }
  return out;
}
