import { useCallback, useEffect, useRef } from 'react';

// The hosted live chat runs in its own web client, framed here. The client is told who is writing
// by a message posted into the frame once it has loaded, addressed to the chat host's origin only.

export interface ChatVisitor {
  email: string;
  nickname: string;
  avatar: string;
  phone: string;
}

/** What the chat client applies when it loads: the visitor's settings, then the session values. */
export type ChatCommand =
  | { set: 'user:email' | 'user:nickname' | 'user:avatar' | 'user:phone'; value: string }
  | { set: 'session:data'; value: [string, string][] };

export const CHAT_MESSAGE_KIND = 'velmora-live-chat';

/** The chat site, its locale and the queue of settings handed to the client. */
export class LiveChatConfig {
  readonly queue: ChatCommand[] = [];

  constructor(
    readonly host: string,
    readonly websiteId: string,
    readonly locale: string,
  ) {}

  /** The client's address: the host, "/chat/embed/" and the site and locale, in that order. */
  embedUrl(): string {
    const base = this.host.endsWith('/') ? this.host.slice(0, -1) : this.host;
    return `${base}/chat/embed/?website_id=${encodeURIComponent(this.websiteId)}&locale=${encodeURIComponent(this.locale)}`;
  }

  register(visitor: ChatVisitor): void {
    this.queue.push(
      { set: 'user:email', value: visitor.email },
      { set: 'user:nickname', value: visitor.nickname },
      { set: 'user:avatar', value: visitor.avatar },
      { set: 'user:phone', value: visitor.phone },
    );
  }

  setSessionData(values: [string, string][]): void {
    this.queue.push({ set: 'session:data', value: values });
  }
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** The framed chat client; the queued settings go in each time the client has loaded. */
export function LiveChatView({ config, className }: { config: LiveChatConfig; className?: string }) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const url = config.embedUrl();
  const target = originOf(url);

  const feed = useCallback(() => {
    const win = frame.current?.contentWindow;
    if (!win || !target) return;
    win.postMessage({ kind: CHAT_MESSAGE_KIND, commands: config.queue }, target);
  }, [config, target]);

  useEffect(() => {
    const el = frame.current;
    if (!el) return;
    el.addEventListener('load', feed);
    return () => el.removeEventListener('load', feed);
  }, [feed]);

  if (!target) return null;
  return (
    <iframe
      ref={frame}
      className={className}
      src={url}
      title="在线客服"
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
      allow="microphone; camera"
    />
  );
}
