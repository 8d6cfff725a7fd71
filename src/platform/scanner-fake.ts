import { cancelledScan, type ScanResult, type ScannerLayer } from './scanner';

/** A scanner for tests: yields the given contents in turn (null for a cancelled scan), then cancels. */
export function createFakeScanner(
  contents: (string | null)[],
  format = 'QR_CODE',
): ScannerLayer & { calls: number } {
  const queue = [...contents];
  const fake = {
    calls: 0,
    async scan(): Promise<ScanResult> {
      fake.calls += 1;
      const next = queue.shift();
      if (next === undefined || next === null) return cancelledScan();
      return { content: next, format, cancelled: false };
    },
  };
  return fake;
}
