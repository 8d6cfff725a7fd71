import { Dialog, Input } from 'antd-mobile';
import { addBackLayer } from './back-layer';
import type { ScanResult, ScannerLayer } from './scanner';

/** A browser has no scanner of ours: the code is typed (or pasted, or entered by a hand-held reader). */
export const webScanner: ScannerLayer = {
  scan() {
    return new Promise<ScanResult>((resolve) => {
      let typed = '';
      let done = false;
      const finish = (ok: boolean) => {
        if (done) return;
        done = true;
        removeLayer();
        handler.close();
        const content = typed.trim();
        resolve(
          ok && content
            ? { content, format: 'TYPED', cancelled: false }
            : { content: '', format: '', cancelled: true },
        );
      };
      const handler = Dialog.show({
        title: '输入码',
        content: (
          <Input
            autoFocus
            clearable
            placeholder="请输入或粘贴条码/二维码内容"
            data-testid="scanner-input"
            onChange={(v) => (typed = v)}
            onEnterPress={() => finish(true)}
          />
        ),
        closeOnMaskClick: true,
        onClose: () => finish(false),
        actions: [
          [
            { key: 'cancel', text: '取消', onClick: () => finish(false) },
            { key: 'ok', text: '确认', bold: true, onClick: () => finish(true) },
          ],
        ],
      });
      const removeLayer = addBackLayer(() => finish(false));
    });
  },
};
