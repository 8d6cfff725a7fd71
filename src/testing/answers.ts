import { act } from '@testing-library/react';
import { onTestFinished, vi, type MockInstance } from 'vitest';
import { HttpClient } from '@/common/http/http-client';

/**
 * Waits until every call the spies have seen has settled and what the answers set going by promises
 * has run (those chains drain before the next task), so that a check that nothing changed is sound.
 */
export async function answersTaken(...spies: MockInstance[]): Promise<void> {
  await act(async () => {
    await Promise.allSettled(spies.flatMap((s) => s.mock.results.map((r) => r.value as unknown)));
    await new Promise((drained) => setTimeout(drained, 0));
  });
}

/** Watches the requests the app sends from now on; the function it gives waits until all are answered and taken in. */
export function watchRequests(): () => Promise<void> {
  const spies = [vi.spyOn(HttpClient.prototype, 'get'), vi.spyOn(HttpClient.prototype, 'post')];
  onTestFinished(() => spies.forEach((s) => s.mockRestore()));
  return () => answersTaken(...spies);
}
