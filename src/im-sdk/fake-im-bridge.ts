import type { ImNativeBridge } from './im-native-bridge';

export interface FakeCall {
  method: string;
  args?: Record<string, unknown>;
}

/** A transport for tests: records the calls, answers from a table, and plays callbacks on request. */
export class FakeImBridge implements ImNativeBridge {
  readonly calls: FakeCall[] = [];
  handler?: (method: string, arg: unknown) => Promise<unknown>;
  /** Answers by method; a function is called with the arguments. Unlisted methods answer {result: true}. */
  answers: Record<string, unknown | ((args?: Record<string, unknown>) => unknown)> = {};

  async invoke(method: string, args?: Record<string, unknown>): Promise<unknown> {
    this.calls.push({ method, args });
    const a = this.answers[method];
    if (typeof a === 'function') return (a as (x?: Record<string, unknown>) => unknown)(args);
    return a ?? { result: true };
  }

  setHandler(handler: (method: string, arg: unknown) => Promise<unknown>): void {
    this.handler = handler;
  }

  /** A callback from the transport. */
  emit(method: string, arg?: unknown): Promise<unknown> {
    if (!this.handler) throw new Error('no handler installed');
    return this.handler(method, arg);
  }

  callsOf(method: string): FakeCall[] {
    return this.calls.filter((c) => c.method === method);
  }
}
