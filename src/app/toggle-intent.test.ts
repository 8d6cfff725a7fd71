import { ToggleIntent } from './toggle-intent';

function deferred() {
  let resolve!: (ok: boolean) => void;
  const promise = new Promise<boolean>((res) => (resolve = res));
  return { promise, resolve };
}

/** A toggle whose calls answer when the test says; the server's state follows each call taken. */
function rig(start: boolean) {
  let server = start;
  const calls: { to: boolean; answer: ReturnType<typeof deferred>; meant: () => boolean }[] = [];
  const toasts: boolean[] = [];
  const readBacks = { n: 0 };
  const toggle = new ToggleIntent(
    async (to, meant) => {
      const answer = deferred();
      calls.push({ to, answer, meant });
      const ok = await answer.promise;
      if (ok) server = to;
      if (ok && meant()) toasts.push(to);
      return ok;
    },
    () => {},
    async () => {
      readBacks.n += 1;
    },
  );
  const held = () => server;
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return { toggle, calls, held, toasts, readBacks, flush, server: () => server };
}

describe('a toggle that follows the last intent', () => {
  it('one tap sends once and shows the meant state while out', async () => {
    const t = rig(false);
    t.toggle.set(true, t.held());
    expect(t.toggle.shown(t.held())).toBe(true);
    expect(t.calls.map((c) => c.to)).toEqual([true]);
    t.calls[0].answer.resolve(true);
    await t.flush();
    expect(t.server()).toBe(true);
    expect(t.toggle.busy()).toBe(false);
    expect(t.toasts).toEqual([true]);
    expect(t.readBacks.n).toBe(1);
  });

  it('a double tap back to the start sends the call and its undo, and says nothing', async () => {
    const t = rig(false);
    t.toggle.set(true, t.held());
    t.toggle.set(false, t.held());
    expect(t.toggle.shown(t.held())).toBe(false);
    t.calls[0].answer.resolve(true);
    await t.flush();
    expect(t.calls.map((c) => c.to)).toEqual([true, false]);
    t.calls[1].answer.resolve(true);
    await t.flush();
    expect(t.server()).toBe(false);
    expect(t.toasts).toEqual([false]);
    expect(t.readBacks.n).toBe(1);
  });

  it('three taps end on the third intent with one call', async () => {
    const t = rig(false);
    t.toggle.set(true, t.held());
    t.toggle.set(false, t.held());
    t.toggle.set(true, t.held());
    t.calls[0].answer.resolve(true);
    await t.flush();
    expect(t.calls).toHaveLength(1);
    expect(t.server()).toBe(true);
    expect(t.toasts).toEqual([true]);
  });

  it('a refusal stops the queue and shows the server state', async () => {
    const t = rig(false);
    t.toggle.set(true, t.held());
    t.toggle.set(false, t.held());
    t.toggle.set(true, t.held());
    t.calls[0].answer.resolve(false);
    await t.flush();
    expect(t.calls).toHaveLength(1);
    expect(t.toggle.shown(t.held())).toBe(false);
    expect(t.toggle.busy()).toBe(false);
    expect(t.readBacks.n).toBe(1);
  });

  it('after it settles the next tap sends again', async () => {
    const t = rig(true);
    t.toggle.set(false, t.held());
    t.calls[0].answer.resolve(true);
    await t.flush();
    t.toggle.set(true, t.held());
    expect(t.calls.map((c) => c.to)).toEqual([false, true]);
  });
});
