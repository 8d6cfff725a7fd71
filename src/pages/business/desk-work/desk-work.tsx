import type { Id } from '@/common/json/record-kit';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Switch, TextArea } from 'antd-mobile';
import { NavBar } from '@/widgets/nav-bar';
import { CheckCircleOutline, RightOutline } from 'antd-mobile-icons';
import { Loading } from '@/app/loading';
import { Navigator, useClosePage } from '@/app/navigator';
import { unmaskedWhile, useSendRoutine } from '@/app/send-routine';
import { AclNotPermissions } from '@/common/acl/acl-not-permissions';
import { AclService } from '@/common/acl/acl-service';
import { showUnread } from '@/app/read-reply';
import { usePageLoads } from '@/app/page-loads';
import type { Reply } from '@/common/http/reply';
import { CustomRefreshHeader } from '@/common/refresh/custom-refresh-header';
import type { DeskTableRespVo } from '@/model/desk/desk-table-resp-vo';
import type { OnOff } from '@/service/business/business-service';
import { CommonStyle } from '@/widgets/common-style';
import { ListItem, type ListItemProps } from '@/widgets/list-item';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import './desk-work.css';
import { colors } from '@/config/theme';

// Pieces shared by the booking, cleaning and maintenance pages of a desk.

/** The desk's title part: its name, or nothing when it has none. */
export const deskName = (d: { tableName?: string | null }) => d.tableName ?? '';

export const powerValue = (on: boolean): OnOff => (on ? 1 : 0);

/** A label and value row with an arrow; without `onTap` it does nothing when tapped. */
export function ArrowRow({ label, value, onTap }: { label: string; value: string; onTap?: () => void }) {
  return (
    <div className="desk-work-row" role={onTap ? 'button' : undefined} onClick={onTap}>
      <span className="desk-work-row-label">{label}</span>
      <span className="desk-work-row-value">{value}</span>
      <RightOutline className="desk-work-row-arrow" aria-hidden />
    </div>
  );
}

/** "智能电源通电": a tap anywhere on the row turns the switch over. */
export function PowerSwitchRow({ value, onChange }: { value: boolean; onChange: (v: boolean) => void }) {
  return (
    <div className="desk-work-row" role="button" onClick={() => onChange(!value)}>
      <span className="desk-work-row-label">智能电源通电</span>
      <span className="desk-work-row-value" />
      <span onClick={(e) => e.stopPropagation()}>
        <Switch checked={value} onChange={onChange} aria-label="智能电源通电" />
      </span>
    </div>
  );
}

/** The bordered notes box with its character counter; the action key closes the keyboard. */
export function NotesBox({
  value,
  onChange,
  maxLength,
  title,
}: {
  value: string;
  onChange: (v: string) => void;
  maxLength: number;
  title?: string;
}) {
  return (
    <>
      {title && <div className="desk-work-notes-title">{title}</div>}
      <div className={title ? 'desk-work-notes' : 'desk-work-notes desk-work-notes-untitled'}>
        <div className="desk-work-notes-box">
          <TextArea
            value={value}
            onChange={onChange}
            placeholder={`备注信息、最多支持${maxLength}个字符。`}
            maxLength={maxLength}
            showCount
            rows={5}
            autoSize={{ minRows: 5, maxRows: 10 }}
            enterKeyHint="done"
            onEnterPress={(e) => (e.target as HTMLElement).blur()}
          />
        </div>
      </div>
    </>
  );
}

export type ButKind = 'dark' | 'teal' | 'blue' | 'outline';

/** A full-width action button with the check-circle icon. */
export function ActionBut({
  text,
  onTap,
  kind = 'dark',
  icon = true,
}: {
  text: string;
  onTap: () => void;
  kind?: ButKind;
  icon?: boolean;
}) {
  const cls = kind === 'dark' ? 'desk-work-but' : `desk-work-but desk-work-but-${kind}`;
  return (
    <ZuGestureDetector onTap={onTap}>
      <div className={cls} role="button">
        {icon && <CheckCircleOutline aria-hidden />}
        <span>{text}</span>
      </div>
    </ZuGestureDetector>
  );
}

/** The app bar in the theme's primary colour. */
export function PrimaryBar({ title }: { title: string }) {
  const canPop = Navigator.kinds().length > 1;
  return (
    <NavBar className="app-bar desk-work-bar" back={canPop ? '' : null} onBack={() => Navigator.back()}>
      {title}
    </NavBar>
  );
}

/**
 * A desk record shown by a detail page: loaded with the blocking overlay on opening (only for holders
 * of the code), again without overlay on a pull-down. A refused load closes the page without a result;
 * a transport failure keeps what is shown. Only the latest answer is applied.
 */
export function useDeskRecord<T>(opts: {
  permission: string;
  empty: () => T;
  /** The record, read by its service (a record, not null, a list or a bare value). */
  load: () => Promise<Reply<T>>;
}): { record: T; allowed: boolean; reload: () => void } {
  const { permission, empty, load } = opts;
  const [allowed] = useState(() => AclService.getInstance().validPermission(permission));
  const [record, setRecord] = useState<T>(empty);
  const closePage = useClosePage();

  const getServerData = async (live: () => boolean, loading: boolean): Promise<boolean> => {
    if (!allowed) return true;
    if (loading) Loading.show();
    const reply = await load();
    if (loading) Loading.dismiss();
    if (!live()) return false;
    if (reply.kind === 'refused') {
      Loading.toast(reply.msg);
      closePage();
      return false;
    }
    if (reply.kind !== 'read') {
      showUnread(reply);
      return false;
    }
    setRecord(reply.data);
    return true;
  };

  const loads = usePageLoads({ record: (live) => getServerData(live, true) });
  return { record, allowed, reload: () => void loads.reload('record', (live) => getServerData(live, false)) };
}

/**
 * The finish of a running cleaning or maintenance, at once and under the overlay without a mask,
 * through the page's send guard: a second success would otherwise close the page beneath.
 */
export function useFinish(send: () => Promise<Reply<undefined>>): () => void {
  const run = useSendRoutine();
  const sendRef = useRef(send);
  return useCallback(() => {
    void run({
      overlay: false,
      request: unmaskedWhile(() => sendRef.current()),
      close: true,
      toast: (r) => r.msg,
    });
  }, [run]);
}

/**
 * The start of a cleaning or maintenance under the blocking overlay, through the page's send guard;
 * `ready` (when given) may refuse first. Success toasts `doneText` and closes the form.
 */
export function useBegin(
  doneText: string,
): (send: () => Promise<Reply<undefined>>, ready?: () => boolean) => Promise<void> {
  const run = useSendRoutine();
  return async (send, ready) => {
    await run({
      checks: ready,
      request: send,
      close: true,
      toast: doneText,
    });
  };
}

export function Rows({ children }: { children: ReactNode }) {
  return <div className="desk-work-info">{children}</div>;
}

/** A read-only row whose value stays legible on white. */
export function InfoRow(props: ListItemProps) {
  return <ListItem valueColor={colors.greyLabel} {...props} />;
}

/**
 * The frame of a desk record's detail page: the app bar, then (for holders of the code) the record's
 * rows and the page's actions under a pull-down that reloads without overlay.
 */
export function DeskRecordInfo({
  className,
  title,
  allowed,
  reload,
  rows,
  actions,
}: {
  className: string;
  title: string;
  allowed: boolean;
  reload: () => void;
  rows: ReactNode;
  actions: ReactNode;
}) {
  return (
    <div className={`page ${className}`}>
      {CommonStyle.getAppBar(title)}
      {!allowed ? (
        <AclNotPermissions />
      ) : (
        <div className="page-body" tabIndex={0}>
          <CustomRefreshHeader
            onRefresh={() => {
              reload();
              return Promise.resolve();
            }}
          >
            <Rows>{rows}</Rows>
            <div className="desk-work-actions">{actions}</div>
          </CustomRefreshHeader>
        </div>
      )}
    </div>
  );
}

/** What a desk's running cleaning or maintenance page loads, shows and finishes. */
export interface RunningWork<T> {
  className: string;
  /** The app bar's word after the desk's name. */
  title: string;
  permission: string;
  badReply: string;
  empty: () => T;
  load: (tableId: Id, badReply: string) => Promise<Reply<T>>;
  finish: (tableId: Id, badReply: string) => Promise<Reply<undefined>>;
  finishText: string;
  /** The record's rows after "桌台信息". */
  rows: (record: T) => ReactNode;
}

/** A desk's running cleaning or maintenance, finished at once with its one action. */
export function RunningWorkInfo<T>({
  work,
  deskTable,
}: {
  work: RunningWork<T>;
  deskTable: DeskTableRespVo;
}) {
  const tableId = deskTable.id;
  const { record, allowed, reload } = useDeskRecord({
    permission: work.permission,
    empty: work.empty,
    load: () => work.load(tableId, work.badReply),
  });
  const _onSave = useFinish(() => work.finish(tableId, work.badReply));

  return (
    <DeskRecordInfo
      className={work.className}
      title={`(${deskName(deskTable)}) ${work.title}`}
      allowed={allowed}
      reload={reload}
      rows={
        <>
          <InfoRow label="桌台信息" value={deskName(deskTable)} />
          {work.rows(record)}
        </>
      }
      actions={<ActionBut text={work.finishText} onTap={_onSave} />}
    />
  );
}
