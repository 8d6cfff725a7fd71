import { memo, useCallback, useState, type ReactNode } from 'react';
import { ActionSheet } from 'antd-mobile';
import { NavBar } from '@/widgets/nav-bar';
import { RightOutline } from 'antd-mobile-icons';
import { Loading } from '@/app/loading';
import { Navigator, useBackLayer, type PageRoute } from '@/app/navigator';
import { createSendRoutine, readSuccess } from '@/app/send-routine';
import { Acl } from '@/common/acl/acl';
import { CustomDialog } from '@/common/dialog/custom-dialog';
import type { DialogHandle } from '@/common/dialog/dialog-utils';
import type { HttpResponse } from '@/common/http/http-response';
import type { Reply } from '@/common/http/reply';
import { BAD_REPLY } from '@/common/http/reply';
import './setting.css';

export { BAD_REPLY };

export interface SheetAction {
  text: string;
  danger?: boolean;
  onTap: () => void;
}

interface SheetState {
  title: string;
  actions: readonly SheetAction[];
}

/**
 * A row's action sheet, titled with its name, with "取消"; each action closes the sheet before it runs.
 * The page draws `node` and calls `open`.
 */
export function useRowSheet(): {
  open: (title: string, actions: readonly SheetAction[]) => void;
  node: ReactNode;
} {
  const [sheet, setSheet] = useState<SheetState | undefined>(undefined);
  const [visible, setVisible] = useState(false);
  const close = useCallback(() => setVisible(false), []);
  useBackLayer(visible, close);
  const open = useCallback((title: string, actions: readonly SheetAction[]) => {
    setSheet({ title, actions });
    setVisible(true);
  }, []);
  const node = (
    <ActionSheet
      visible={visible}
      extra={sheet?.title}
      cancelText="取消"
      actions={(sheet?.actions ?? []).map((a, i) => ({ key: String(i), text: a.text, danger: a.danger }))}
      onAction={(a) => {
        setVisible(false);
        sheet?.actions[Number(a.key)]?.onTap();
      }}
      onClose={close}
    />
  );
  return { open, node };
}

export interface ConfirmSendOptions {
  message: string;
  /** "删除询问" unless given. */
  title?: string;
  send: () => Promise<HttpResponse | Reply<unknown>>;
  onSuccess: () => void;
}

/**
 * The confirm dialog before a change. "确认" keeps the dialog open under the loading overlay while the
 * request is out; success closes it, a refusal or failure toasts and leaves it open for another try.
 */
export function confirmSend({
  message,
  title = '删除询问',
  send,
  onSuccess,
}: ConfirmSendOptions): DialogHandle {
  // Held for good once the change went through: a tap while the dialog fades sends nothing.
  let done = false;
  const run = createSendRoutine(() => done);
  return CustomDialog.showConfirmDialog(
    message,
    undefined,
    (close) => close(),
    (close) =>
      void run({
        request: send,
        read: readSuccess,
        then: () => {
          done = true;
          close();
          onSuccess();
        },
      }),
    title,
  );
}

/** Runs a request whose building may refuse (an id that cannot go into a path). */
export async function sendSafely(send: () => Promise<HttpResponse | Reply<unknown>>): Promise<HttpResponse | Reply<unknown> | undefined> {
  try {
    return await send();
  } catch (e) {
    Loading.toast(e instanceof RangeError ? '数据编号无效' : String(e));
    return undefined;
  }
}

/**
 * Opens a form or detail page and runs `reload` when it closes returning true (an answer that comes
 * after back reloads the opening loads, as on every page).
 */
export function openForReload(route: PageRoute, reload: () => void): void {
  void Navigator.push<unknown>(route).then((result) => {
    if (result === true) reload();
  });
}

export interface SettingPageProps {
  title: string;
  /** The gate of the whole body: without it the no-permission view shows. */
  permission?: string | readonly string[];
  children: ReactNode;
  /** Fixed below the scrolling body (the main button). */
  footer?: ReactNode;
  className?: string;
}

/** The frame of a settings page: the bar with back, the gated body and its footer. */
export function SettingPage({ title, permission, children, footer, className }: SettingPageProps) {
  const body = (
    <>
      <div className="setting-body">{children}</div>
      {footer !== undefined && <div className="setting-footer">{footer}</div>}
    </>
  );
  return (
    <div className={`page setting-page${className ? ' ' + className : ''}`}>
      <NavBar onBack={() => Navigator.back()}>{title}</NavBar>
      {permission === undefined ? (
        body
      ) : (
        <Acl permission={permission} showNoPermission>
          {body}
        </Acl>
      )}
    </div>
  );
}

export interface MaintenanceRowProps<T> {
  item: T;
  title: string;
  /** Directly behind the title (a badge). */
  badge?: ReactNode;
  /** Grey text on the right. */
  right?: string;
  bold?: boolean;
  onTap: (item: T) => void;
}

function MaintenanceRowView<T>({ item, title, badge, right, bold, onTap }: MaintenanceRowProps<T>) {
  return (
    <div className="setting-row" role="button" onClick={() => onTap(item)}>
      <span className={bold ? 'setting-row-title setting-row-bold' : 'setting-row-title'}>{title}</span>
      {badge}
      <span className="setting-row-right">{right ?? ''}</span>
      <RightOutline className="setting-row-arrow" aria-hidden />
    </div>
  );
}

/** One row of a maintenance list: redrawn only when its own record or texts change. */
export const MaintenanceRow = memo(MaintenanceRowView) as typeof MaintenanceRowView;
