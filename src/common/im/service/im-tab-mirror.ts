import { Utils } from '@/common/utils';

// Tabs of one account share the on-device history; what one tab files (a received message, one it
// sent, a delivery state) it tells the others, so that each shows it without filing it twice.

export type MirrorKind = 'received' | 'sent' | 'status';

export interface MirrorNote {
  kind: MirrorKind;
  user: string;
  /** The message's JSON text. */
  text: string;
}

const channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel('velmora-im-tabs') : undefined;

export const ImTabMirror = {
  tell(kind: MirrorKind, text: string): void {
    channel?.postMessage({ kind, user: String(Utils.userId ?? ''), text } satisfies MirrorNote);
  },
  /** Notes of the other tabs for the account signed in here; returns the unsubscribe. */
  listen(fn: (note: MirrorNote) => void): () => void {
    if (!channel) return () => undefined;
    const on = (ev: MessageEvent) => {
      const n = ev.data as MirrorNote;
      if (!n || typeof n !== 'object' || typeof n.text !== 'string') return;
      // A signed-out tab shows nothing of the account.
      if (!Utils.token || n.user !== String(Utils.userId ?? '')) return;
      fn(n);
    };
    channel.addEventListener('message', on);
    return () => channel.removeEventListener('message', on);
  },
};
