import { Suspense, type ReactNode } from 'react';
import { Navigator } from '@/app/navigator';
import { WebViewPage } from '@/app/page-registry';
import { defaultWebviewAppbar, type WebviewAppbarVo } from '@/model/app/webview-appbar-vo';

export interface ToWebViewOptions {
  appbarTheme?: WebviewAppbarVo;
  /** Hands the session token to the web report server as the cookie "token" before loading. */
  cookie?: boolean;
  /** Gives the view for embedding instead of pushing it. */
  isTab?: boolean;
}

/** Pushes the web view page; the promise settles when it closes. */
export function openWebViewPage(url: string, opts: Omit<ToWebViewOptions, 'isTab'> = {}): Promise<unknown> {
  return Navigator.push(
    WebViewPage({
      url,
      cookie: opts.cookie ?? false,
      isTab: false,
      appbarTheme: opts.appbarTheme ?? defaultWebviewAppbar,
    }),
  );
}

/** Opens an address in the in-app web view; with `isTab` gives the view to embed instead. */
export function toWebViewPage(url: string, opts: ToWebViewOptions & { isTab: true }): ReactNode;
export function toWebViewPage(url: string, opts?: ToWebViewOptions): ReactNode | undefined;
export function toWebViewPage(url: string, opts: ToWebViewOptions = {}): ReactNode | undefined {
  if (opts.isTab) {
    const route = WebViewPage({
      url,
      cookie: opts.cookie ?? false,
      isTab: true,
      appbarTheme: opts.appbarTheme ?? defaultWebviewAppbar,
    });
    return <Suspense fallback={null}>{route.render()}</Suspense>;
  }
  void openWebViewPage(url, opts);
  return undefined;
}
