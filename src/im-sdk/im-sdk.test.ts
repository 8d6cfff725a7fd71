import { describe, expect, it, vi } from 'vitest';
import { config } from '@/config/config';
import { ImSdk } from './im-sdk';
import { FakeImBridge } from './fake-im-bridge';
import type { MobileIMSDKRecieveProtocal } from './model/mobile-imsdk';

function fresh(): FakeImBridge {
  const b = new FakeImBridge();
  ImSdk.setBridge(b);
  return b;
}

async function next<T>(
  stream: { listen(fn: (e: T) => void): () => void },
  act: () => Promise<unknown>,
): Promise<T[]> {
  const got: T[] = [];
  const off = stream.listen((e) => got.push(e));
  await act().catch(() => undefined);
  await Promise.resolve();
  off();
  return got;
}

describe('ImSdk', () => {
  it('sends the exact call maps and installs its handler before init', async () => {
    const b = fresh();
    await ImSdk.initMobileIMSDK();
    expect(b.handler).toBeDefined();
    await ImSdk.login('cas-1', 7);
    await ImSdk.sendMessage('{}', 'fp1', '12');
    expect(b.calls.map((c) => [c.method, c.args])).toEqual([
      ['initMobileIMSDK', { serverIP: config.imSocketHost, serverPort: 8901, senseMode: 3, debug: false }],
      ['login', { loginUserId: '7', loginToken: 'cas-1' }],
      ['sendMessage', { dataContent: '{}', toUserId: '12', fingerPrint: 'fp1', qos: true }],
    ]);
  });

  it('reads an answer as true only for the value true', async () => {
    const b = fresh();
    b.answers.getConnectedStatus = { result: 'yes', value: 3 };
    expect(await ImSdk.getConnectedStatus()).toMatchObject({ result: false, value: 3 });
  });

  it('turns lost messages into records, and a non-list into none', async () => {
    const b = fresh();
    await ImSdk.initMobileIMSDK();
    const lists = await next<MobileIMSDKRecieveProtocal[]>(ImSdk.onQosMessagesLost, async () => {
      await b.emit('qosMessagesLost', [{ fp: 'a' }, { fp: 'b' }]);
      await b.emit('qosMessagesLost', 'x');
    });
    expect(lists.map((l) => l.map((r) => r.fp))).toEqual([['a', 'b'], []]);
  });

  it('maps the capitalised daemon names and drops a wrong argument', async () => {
    const b = fresh();
    await ImSdk.initMobileIMSDK();
    const got = await next<number>(ImSdk.onKeepAliveDaemonObserver, () =>
      b.emit('KeepAliveDaemonObserver', 1),
    );
    expect(got).toEqual([1]);
    const closes = await next<number>(ImSdk.onLinkClose, async () => {
      await expect(b.emit('linkClose', 'x')).rejects.toThrow();
      await b.emit('linkClose', -1);
    });
    expect(closes).toEqual([-1]);
  });

  it('prints an unknown callback between separators and emits nothing', async () => {
    const b = fresh();
    await ImSdk.initMobileIMSDK();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(b.emit('whoKnows', 1)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('='.repeat(42));
    log.mockRestore();
  });
});
