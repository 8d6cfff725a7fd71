// The charting library's core; loaded on demand by the chart view only. The parts the app draws come
// in a module of their own, started a task later, so that neither start is one long task.
import * as core from 'echarts/core';

let parts: Promise<void> | undefined;

/** Settles once the drawn parts are in; a failed fetch is tried again by the next call. */
export function ready(): Promise<void> {
  const p = (parts ??= new Promise((r) => setTimeout(r, 0))
    .then(() => import('./echarts-parts'))
    .then((m) => core.use(m.PARTS))
    .catch((e: unknown) => {
      parts = undefined;
      throw e;
    }));
  return p;
}

export const init = core.init;
