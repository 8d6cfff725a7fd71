import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { ActionSheet } from 'antd-mobile';
import { showBottomSheet } from './bottom-sheet';
import { DialogUtils } from './dialog-utils';
import { installModalFocus, syncModalFocus } from './modal-focus';
import { acting } from '@/testing/act';

let stop: () => void;
let opener: HTMLButtonElement;
beforeEach(() => {
  stop = installModalFocus();
  opener = document.createElement('button');
  opener.textContent = '打开';
  const page = document.createElement('div');
  page.className = 'nav-page';
  page.appendChild(opener);
  document.body.appendChild(page);
  opener.focus();
});
afterEach(() => {
  stop();
  document.querySelector('.nav-page')?.remove();
});

const tab = (shiftKey = false) =>
  fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Tab', shiftKey });

describe('overlays are modal for assistive technology', () => {
  it('a dialog is named by its title, takes the focus, keeps Tab inside, closes on Escape and gives the focus back', async () => {
    const handle = acting(() =>
      DialogUtils.showConfirm('确定删除吗', undefined, (close) => close(), { title: '删除询问' }),
    );
    await screen.findByText('确定删除吗');
    act(() => syncModalFocus());
    const dialog = document.querySelector<HTMLElement>('[aria-modal="true"]')!;
    expect(dialog.getAttribute('role')).toBe('dialog');
    const name = document.getElementById(dialog.getAttribute('aria-labelledby') ?? '');
    expect(name?.textContent).toBe('删除询问');
    expect(dialog.contains(document.activeElement)).toBe(true);
    // The page under it gets no focus.
    opener.focus();
    expect(dialog.contains(document.activeElement)).toBe(true);
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    await handle.closed;
    await waitFor(() => {
      syncModalFocus();
      expect(document.activeElement).toBe(opener);
    });
  });

  it('a sheet keeps Tab among its own controls, both ways', async () => {
    acting(() =>
      showBottomSheet(() => (
        <div>
          <div className="sheet-title">更换桌台</div>
          <button type="button">一</button>
          <button type="button">二</button>
        </div>
      )),
    );
    await screen.findByText('二');
    act(() => syncModalFocus());
    const sheet = document.querySelector<HTMLElement>('[aria-modal="true"]')!;
    expect(document.getElementById(sheet.getAttribute('aria-labelledby')!)?.textContent).toBe('更换桌台');
    tab();
    expect(document.activeElement?.textContent).toBe('一');
    tab();
    expect(document.activeElement?.textContent).toBe('二');
    tab();
    expect(document.activeElement?.textContent).toBe('一');
    tab(true);
    expect(document.activeElement?.textContent).toBe('二');
  });

  it('an action sheet is a named list whose entries Tab reaches and Enter runs; Escape taps outside', async () => {
    const chosen: string[] = [];
    let closed = false;
    const handler = acting(() =>
      ActionSheet.show({
        extra: '请选择',
        cancelText: '取消',
        actions: [
          { key: 'a', text: '拍照', onClick: () => chosen.push('拍照') },
          { key: 'b', text: '相册', onClick: () => chosen.push('相册') },
        ],
        onClose: () => (closed = true),
      }),
    );
    await screen.findByText('相册');
    act(() => syncModalFocus());
    const list = document.querySelector('.adm-action-sheet')!;
    expect(list.getAttribute('role')).toBe('listbox');
    expect(document.getElementById(list.getAttribute('aria-labelledby')!)?.textContent).toBe('请选择');
    const options = Array.from(list.querySelectorAll<HTMLElement>('[role="option"]'));
    expect(options.map((o) => o.tabIndex)).toEqual([0, 0, 0]);
    options[1].focus();
    fireEvent.keyDown(options[1], { key: 'Enter' });
    expect(chosen).toEqual(['相册']);
    await waitFor(() => expect(document.querySelector('.adm-action-sheet-popup .adm-mask')).not.toBeNull());
    fireEvent.keyDown(options[1], { key: 'Escape' });
    expect(closed).toBe(true);
    act(() => void handler.close());
  });
});
