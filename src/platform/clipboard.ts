import { Clipboard as CapClipboard } from '@capacitor/clipboard';
import { isNative } from './device';

/** The system clipboard, set to a text. */
export interface ClipboardLayer {
  setText(text: string): Promise<void>;
}

export const webClipboard: ClipboardLayer = {
  async setText(text) {
    if (navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // Insecure origins and some web views refuse; the selection copy below still works there.
      }
    }
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    area.select();
    const copied = document.execCommand?.('copy') ?? false;
    area.remove();
    if (!copied) throw new Error('复制失败');
  },
};

export const capacitorClipboard: ClipboardLayer = {
  async setText(text) {
    await CapClipboard.write({ string: text });
  },
};

/** Keeps the text in memory (tests). */
export function createFakeClipboard(): ClipboardLayer & { text: string | undefined } {
  const fake = {
    text: undefined as string | undefined,
    async setText(text: string) {
      fake.text = text;
    },
  };
  return fake;
}

let backend: ClipboardLayer | undefined;

export const appClipboard = {
  /** Replaces the backing clipboard (tests). */
  use(next: ClipboardLayer | undefined): void {
    backend = next;
  },
  setText(text: string): Promise<void> {
    return (backend ??= isNative() ? capacitorClipboard : webClipboard).setText(text);
  },
};
