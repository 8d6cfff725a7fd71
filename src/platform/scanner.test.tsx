import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from '@/app/navigator';
import { webScanner } from './scanner-web';
import { acting, settled } from '@/testing/act';

// The dialog's opening animation leaves pointer-events off for a moment.
const user = userEvent.setup({ pointerEventsCheck: 0 });
const input = () => screen.findByPlaceholderText('请输入或粘贴条码/二维码内容');

describe('the web scanner dialog', () => {
  it('yields the typed code on confirm, trimmed', async () => {
    const result = acting(() => webScanner.scan());
    await user.type(await input(), ' 6901234567892 ');
    await user.click(screen.getByText('确认'));
    await expect(settled(result)).resolves.toEqual({ content: '6901234567892', format: 'TYPED', cancelled: false });
    expect(Navigator.hasLayers()).toBe(false);
  });

  it('the enter key confirms too', async () => {
    const result = acting(() => webScanner.scan());
    await user.type(await input(), 'ABC123{Enter}');
    await expect(settled(result)).resolves.toMatchObject({ content: 'ABC123', cancelled: false });
  });

  it.each([
    ['取消', async () => user.click(screen.getByText('取消'))],
    ['back', async () => acting(() => Navigator.back())],
    ['confirm with nothing typed', async () => user.click(screen.getByText('确认'))],
  ])('%s gives a cancelled scan', async (_name, close) => {
    const result = acting(() => webScanner.scan());
    await input();
    await close();
    await expect(settled(result)).resolves.toEqual({ content: '', format: '', cancelled: true });
    expect(Navigator.hasLayers()).toBe(false);
  });
});
