// What the operator opened the app for comes first: the parts the first screen does not show (the
// IM engine and its chat store, the chart runtime) wait until its own figures are drawn.
let open!: () => void;
let done = false;
let drawn = new Promise<void>((r) => (open = r));

/** Settles once the first screen's figures are drawn (or it was left, or gave up waiting). */
export function firstScreenDrawn(): Promise<void> {
  return drawn;
}

/** Says the first screen's figures are drawn; later calls do nothing. */
export function firstScreenDone(): void {
  if (done) return;
  done = true;
  open();
}

/** Closes the gate again (tests). */
export function resetFirstScreen(): void {
  done = false;
  drawn = new Promise<void>((r) => (open = r));
}
