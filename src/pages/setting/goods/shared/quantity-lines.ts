/** How a picker's lines are keyed and counted. */
export interface LineKind<L, I> {
  /** The key that ties a line to its item (the item's id). */
  lineKey: (line: L) => unknown;
  itemKey: (item: I) => unknown;
  qty: (line: L) => number;
  withQty: (line: L, qty: number) => L;
  /** A new line of quantity 1 for the item. */
  newLine: (item: I) => L;
}

/** The quantity of the item: its line's, else 0. */
export function qtyOf<L, I>(kind: LineKind<L, I>, lines: readonly L[], item: I): number {
  const key = kind.itemKey(item);
  const line = lines.find((l) => kind.lineKey(l) === key);
  return line ? kind.qty(line) : 0;
}

export function sumQty<L>(qty: (line: L) => number, lines: readonly L[]): number {
  return lines.reduce((sum, l) => sum + qty(l), 0);
}

/** One more of the item: its line grows, or a new line is appended. */
export function addOne<L, I>(kind: LineKind<L, I>, lines: readonly L[], item: I): L[] {
  const key = kind.itemKey(item);
  const at = lines.findIndex((l) => kind.lineKey(l) === key);
  if (at < 0) return [...lines, kind.newLine(item)];
  return lines.map((l, i) => (i === at ? kind.withQty(l, kind.qty(l) + 1) : l));
}

/** One less of the item: a line of 1 (or less) goes; without a line nothing changes. */
export function subOne<L, I>(kind: LineKind<L, I>, lines: readonly L[], item: I): L[] {
  const key = kind.itemKey(item);
  const at = lines.findIndex((l) => kind.lineKey(l) === key);
  if (at < 0) return [...lines];
  const line = lines[at];
  if (kind.qty(line) < 2) return lines.filter((_, i) => i !== at);
  return lines.map((l, i) => (i === at ? kind.withQty(l, kind.qty(l) - 1) : l));
}
