import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Navigator } from '@/app/navigator';
import { showBottomSheet } from './bottom-sheet';
import { acting } from '@/testing/act';

describe('showBottomSheet', () => {
  it('keeps its content state while open; back closes it and it goes from the page', async () => {
    let count = 0;
    const sheet = acting(() =>
      showBottomSheet(() => (
        <button type="button" onClick={() => count++}>
          内容
        </button>
      )),
    );
    fireEvent.click(await screen.findByText('内容'));
    expect(count).toBe(1);
    expect(sheet.isOpen()).toBe(true);
    act(() => Navigator.back());
    await sheet.closed;
    expect(sheet.isOpen()).toBe(false);
    expect(Navigator.hasLayers()).toBe(false);
    await waitFor(() => expect(screen.queryByText('内容')).toBeNull());
  });

  it('closes on a tap outside', async () => {
    const sheet = acting(() => showBottomSheet(() => <span>外面</span>));
    await screen.findByText('外面');
    fireEvent.click(document.querySelector('.adm-mask')!);
    await sheet.closed;
    await waitFor(() => expect(screen.queryByText('外面')).toBeNull());
  });
});
