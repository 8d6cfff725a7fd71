import { showLayeredDialog, type DialogContext, type DialogHandle } from './dialog-utils';

export const CustomDialog = {
  /**
   * The iOS-style question ("删除询问" before a delete). Its buttons only call their callbacks, which
   * get the dialog's close; a tap outside does not close it, the back key does.
   */
  showConfirmDialog(
    message: string,
    _context: DialogContext,
    onCancel: (close: () => void) => void,
    onConfirm: (close: () => void) => void,
    title: string,
  ): DialogHandle {
    const close = () => handle.close();
    const handle: DialogHandle = showLayeredDialog({
      title,
      content: <div style={{ textAlign: 'center' }}>{message}</div>,
      closeOnMaskClick: false,
      closeOnAction: false,
      actions: [
        [
          // A tap that lands while the dialog fades out (the second of a double tap) runs nothing.
          { key: 'cancel', text: '取消', onClick: () => void (handle.isOpen() && onCancel(close)) },
          {
            key: 'confirm',
            text: '确认',
            bold: true,
            onClick: () => void (handle.isOpen() && onConfirm(close)),
          },
        ],
      ],
    });
    return handle;
  },
};
