import { createElement as h, type ReactNode } from 'react';
import { Dialog, type DialogShowProps } from 'antd-mobile';
import { BackStack } from '@/common/back-stack';
import { px } from '@/config/px';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import './dialog-utils.css';

/** Where a dialog is opened from; dialogs always open over the top of the app, so it is not read. */
export type DialogContext = unknown;

/** An open dialog. `closed` settles once it has closed, in whichever way. */
export interface DialogHandle {
  close(): void;
  /** False from the moment it starts to close: its buttons do nothing while it fades out. */
  isOpen(): boolean;
  readonly closed: Promise<void>;
}

/** Opens an antd-mobile dialog that the back key closes before anything else. */
export function showLayeredDialog(props: DialogShowProps): DialogHandle {
  let done = false;
  let settle!: () => void;
  const closed = new Promise<void>((resolve) => (settle = resolve));
  const finish = () => {
    if (done) return;
    done = true;
    removeLayer();
    settle();
    props.onClose?.();
  };
  const handler = Dialog.show({ ...props, onClose: finish });
  const close = () => {
    finish();
    void handler.close();
  };
  const removeLayer = BackStack.addLayer(close);
  return { close, isOpen: () => !done, closed };
}

export interface ShowConfirmOptions {
  /** Padding around the content: design pixels on all sides, or a CSS padding. */
  contentPadding?: number | string;
  okText?: string;
  /** Replaces `okText` as the confirm label, with its own style. */
  okTextChild?: ReactNode;
  /** Without it, cancel closes the dialog. */
  onCancel?: (close: () => void) => void;
  showCancel?: boolean;
  title?: string;
}

interface ConfirmViewProps {
  title: string;
  content: ReactNode;
  padding: string;
  showCancel: boolean;
  okLabel: ReactNode;
  onOk: () => void;
  onCancel: () => void;
}

function ConfirmView({ title, content, padding, showCancel, okLabel, onOk, onCancel }: ConfirmViewProps) {
  return h(
    'div',
    { className: 'dialog-utils' },
    h('div', { className: 'dialog-utils-title' }, title),
    h('div', { className: 'dialog-utils-body', style: { padding } }, content),
    h(
      'div',
      { className: 'dialog-utils-actions' },
      showCancel &&
        h(
          ZuGestureDetector,
          { className: 'dialog-utils-action dialog-utils-cancel', onTap: onCancel },
          '取消',
        ),
      h(ZuGestureDetector, { className: 'dialog-utils-action dialog-utils-ok', onTap: onOk }, okLabel),
    ),
  );
}

function paddingCss(p: number | string): string {
  return typeof p === 'number' ? px(p) : p;
}

export const DialogUtils = {
  /**
   * The standard question dialog. The confirm callback gets the dialog's close and closes it itself:
   * confirm never closes the dialog on its own. A tap outside closes it.
   */
  showConfirm(
    content: ReactNode,
    _context: DialogContext,
    onConfirm: (close: () => void) => void,
    {
      contentPadding = 16,
      okText = '确认',
      okTextChild,
      onCancel,
      showCancel = true,
      title = '消息提示',
    }: ShowConfirmOptions = {},
  ): DialogHandle {
    const close = () => handle.close();
    const handle: DialogHandle = showLayeredDialog({
      closeOnMaskClick: true,
      bodyClassName: 'dialog-utils-popup',
      content: h(ConfirmView, {
        title,
        content,
        padding: paddingCss(contentPadding),
        showCancel,
        okLabel: okTextChild ?? h('span', { className: 'dialog-utils-ok-text' }, okText),
        // A tap that lands while the dialog fades out (the second of a double tap) runs nothing.
        onOk: () => void (handle.isOpen() && onConfirm(close)),
        onCancel: () => void (handle.isOpen() && (onCancel ? onCancel(close) : close())),
      }),
    });
    return handle;
  },

  /**
   * The question dialog as an answer: true once "确认" has closed it, false when it closed otherwise.
   * A send guard awaits it, so the question and the request after it are one action.
   */
  ask(content: ReactNode, options: ShowConfirmOptions = {}): Promise<boolean> {
    return new Promise((answer) => {
      let confirmed = false;
      const dialog = DialogUtils.showConfirm(
        content,
        undefined,
        (close) => {
          if (confirmed) return;
          confirmed = true;
          close();
          answer(true);
        },
        options,
      );
      void dialog.closed.then(() => !confirmed && answer(false));
    });
  },

  /** The standard message dialog: one "确认" that closes it. */
  showModal(
    content: ReactNode,
    context?: DialogContext,
    { title = '消息提示' }: { title?: string } = {},
  ): DialogHandle {
    return DialogUtils.showConfirm(content, context, (close) => close(), {
      title,
      showCancel: false,
      okText: '确认',
      onCancel: (close) => close(),
    });
  },
};
