import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Dialog } from 'antd-mobile';
// antd-mobile's own copy of react-spring: its dialogs open and close without animation here.
import { Globals } from 'antd-mobile/node_modules/@react-spring/web';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator } from '@/app/navigator';
import { DialogUtils } from './dialog-utils';
import { CustomDialog } from './custom-dialog';
import { IconHelp } from '@/widgets/icon-help';

async function gone(text: string) {
  await waitFor(() => expect(screen.queryByText(text)).not.toBeInTheDocument());
}

beforeAll(() => Globals.assign({ skipAnimation: true }));

afterEach(async () => {
  act(() => Dialog.clear());
  await waitFor(() => expect(document.querySelector('.adm-dialog')).toBeNull());
});

function opened<T>(fn: () => T): T {
  let out!: T;
  act(() => {
    out = fn();
  });
  return out;
}

/** The backdrop of the topmost dialog. */
async function mask(): Promise<HTMLElement> {
  return waitFor(() => {
    const masks = document.querySelectorAll<HTMLElement>('.adm-mask');
    expect(masks.length).toBeGreaterThan(0);
    return masks[masks.length - 1];
  });
}

describe('DialogUtils.showModal', () => {
  it('shows "消息提示" with a single "确认" that closes it', async () => {
    const handle = opened(() => DialogUtils.showModal('门店已到期', undefined));
    expect(await screen.findByText('门店已到期')).toBeInTheDocument();
    expect(screen.getByText('消息提示')).toBeInTheDocument();
    expect(screen.queryByText('取消')).not.toBeInTheDocument();
    fireEvent.click(screen.getByText('确认'));
    await handle.closed;
    await gone('门店已到期');
    expect(Navigator.hasLayers()).toBe(false);
  });

  it.each([
    ['a tap outside', async () => fireEvent.click(await mask())],
    ['the back key', async () => act(() => Navigator.back())],
  ])('closes on %s', async (_, close) => {
    const handle = opened(() => DialogUtils.showModal('网络异常', undefined, { title: '出错了' }));
    expect(await screen.findByText('出错了')).toBeInTheDocument();
    await close();
    await handle.closed;
    await gone('网络异常');
  });
});

describe('DialogUtils.showConfirm', () => {
  it('shows the defaults; "取消" closes, "确认" only calls the callback', async () => {
    const onConfirm = vi.fn();
    opened(() => DialogUtils.showConfirm('确定删除吗', undefined, onConfirm));
    expect(await screen.findByText('消息提示')).toBeInTheDocument();
    const [cancel, ok] = [screen.getByText('取消'), screen.getByText('确认')];
    expect(cancel.compareDocumentPosition(ok) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

    fireEvent.click(ok);
    fireEvent.click(ok);
    expect(onConfirm).toHaveBeenCalledTimes(2);
    expect(screen.getByText('确定删除吗')).toBeInTheDocument();
    expect(Navigator.hasLayers()).toBe(true);

    fireEvent.click(cancel);
    await gone('确定删除吗');
    expect(Navigator.hasLayers()).toBe(false);
  });

  it('lets the confirm callback close the dialog', async () => {
    const handle = opened(() =>
      DialogUtils.showConfirm('保存修改', undefined, (close) => close(), { okText: '保存' }),
    );
    fireEvent.click(await screen.findByText('保存'));
    await handle.closed;
    await gone('保存修改');
  });

  it('calls onCancel instead of closing', async () => {
    const onCancel = vi.fn();
    opened(() => DialogUtils.showConfirm('内容', undefined, () => {}, { onCancel }));
    fireEvent.click(await screen.findByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByText('内容')).toBeInTheDocument();
    expect(Navigator.hasLayers()).toBe(true);
  });

  it('uses okTextChild over okText and hides cancel when asked', async () => {
    opened(() =>
      DialogUtils.showConfirm('拉黑后不再看到他的动态', undefined, () => {}, {
        okText: '好的',
        okTextChild: <span style={{ color: 'red' }}>拉黑</span>,
        showCancel: false,
      }),
    );
    expect(await screen.findByText('拉黑')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    expect(screen.queryByText('好的')).not.toBeInTheDocument();
    expect(screen.queryByText('取消')).not.toBeInTheDocument();
  });

  it('stacks two dialogs; back closes the upper one first', async () => {
    act(() => {
      DialogUtils.showModal('第一个', undefined);
      DialogUtils.showModal('第二个', undefined);
    });
    expect(await screen.findByText('第二个')).toBeInTheDocument();
    act(() => Navigator.back());
    await gone('第二个');
    expect(screen.getByText('第一个')).toBeInTheDocument();
  });
});

describe('CustomDialog.showConfirmDialog', () => {
  it('stays open on a tap outside; its buttons only call their callbacks', async () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    opened(() =>
      CustomDialog.showConfirmDialog('确定删除该单位吗？', undefined, onCancel, onConfirm, '删除询问'),
    );
    expect(await screen.findByText('删除询问')).toBeInTheDocument();
    fireEvent.click(await mask());
    // A dialog button runs its callback by a promise: its pressed look ends a moment later.
    await act(async () => fireEvent.click(screen.getByText('取消')));
    await act(async () => fireEvent.click(screen.getByText('确认')));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByText('确定删除该单位吗？')).toBeInTheDocument();
    expect(Navigator.hasLayers()).toBe(true);
  });

  it('closes when a callback closes it, and on back', async () => {
    const first = opened(() =>
      CustomDialog.showConfirmDialog(
        '删除吗',
        undefined,
        (close) => close(),
        () => {},
        '删除询问',
      ),
    );
    fireEvent.click(await screen.findByText('取消'));
    await first.closed;
    await gone('删除吗');

    const second = opened(() =>
      CustomDialog.showConfirmDialog(
        '再删',
        undefined,
        () => {},
        () => {},
        '删除询问',
      ),
    );
    await screen.findByText('再删');
    act(() => Navigator.back());
    await second.closed;
    await gone('再删');
    expect(Navigator.hasLayers()).toBe(false);
  });
});

describe('IconHelp', () => {
  it('explains on a tap of its box; "知道了" closes the explanation', async () => {
    render(<IconHelp title="提示" message="实收金额不含优惠" size={16} color="#9e9e9e" />);
    fireEvent.click(screen.getByRole('button'));
    expect(await screen.findByText('实收金额不含优惠')).toBeInTheDocument();
    expect(screen.getByText('提示', { selector: '.dialog-utils-title' })).toBeInTheDocument();
    expect(screen.queryByText('取消')).not.toBeInTheDocument();
    fireEvent.click(screen.getByText('知道了'));
    await gone('实收金额不含优惠');
  });
});

describe('a confirm that closes its dialog', () => {
  it.each([
    [
      'DialogUtils.showConfirm',
      (onConfirm: (close: () => void) => void) => DialogUtils.showConfirm('确认作废？', undefined, onConfirm),
    ],
    [
      'CustomDialog.showConfirmDialog',
      (onConfirm: (close: () => void) => void) =>
        CustomDialog.showConfirmDialog('确认作废？', undefined, (close) => close(), onConfirm, '作废'),
    ],
  ])('%s: a second tap while the dialog fades out runs nothing', async (_n, show) => {
    const sent = vi.fn();
    opened(() =>
      show((close) => {
        close();
        sent();
      }),
    );
    const ok = await screen.findByText('确认');
    act(() => {
      fireEvent.click(ok);
      fireEvent.click(ok);
    });
    expect(sent).toHaveBeenCalledTimes(1);
    await gone('确认作废？');
  });

  it('DialogUtils.ask answers true on "确认" and false when closed otherwise', async () => {
    let answer!: Promise<boolean>;
    opened(() => (answer = DialogUtils.ask('确定不在关注该用户？')));
    fireEvent.click(await screen.findByText('确认'));
    await expect(answer).resolves.toBe(true);
    await gone('确定不在关注该用户？');
    opened(() => (answer = DialogUtils.ask('确定不在关注该用户？')));
    fireEvent.click(await screen.findByText('取消'));
    await expect(answer).resolves.toBe(false);
  });
});
