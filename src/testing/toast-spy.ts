import { waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import { Loading } from '@/app/loading';

/** Watches the toasts; a toast lasts two seconds, so tests look at what was asked to show. */
export function spyToasts() {
  const spy = vi.spyOn(Loading, 'toast');
  return {
    seen: (text: string) => waitFor(() => expect(spy).toHaveBeenCalledWith(text)),
    restore: () => spy.mockRestore(),
  };
}
