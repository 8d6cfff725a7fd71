import type { Id } from '@/common/json/record-kit';
import { useCallback, useState, type ReactNode } from 'react';
import { Picker } from 'antd-mobile';
import { Loading } from '@/app/loading';
import { useBackLayer, usePage } from '@/app/navigator';
import { loadReply, usePageLoads, type PageLoad } from '@/app/page-loads';
import { useSendRoutine } from '@/app/send-routine';
import type { Reply } from '@/common/http/reply';
import { doubleText } from '@/common/json/json';
import type { MemberRespVo } from '@/model/member/member-resp-vo';
import { MemberService } from '@/service/member/member-service';
import { ListItem } from '@/widgets/list-item';

/**
 * The member of a page that is opened with the member's id: the page's opening load. Each reload
 * replaces the record and only the latest one's answer is applied; a refused or failed load toasts
 * and keeps what was shown. What moves the member's money waits for `loads.ready`.
 */
export function useMemberDetail<K extends string = never>(
  id: Id,
  /** The page's other opening loads, and which of them hold nothing back. */
  more?: { loads: Record<K, PageLoad>; optional?: readonly NoInfer<K>[] },
) {
  const [member, setMember] = useState<MemberRespVo | undefined>();
  const { id: pageId } = usePage();
  const load = useCallback(
    (live: () => boolean) => loadReply(live, () => MemberService.getInstance().getDetailById(id), setMember),
    [id],
  );
  const loads = usePageLoads({ ...more?.loads, member: load } as Record<K | 'member', PageLoad>, {
    overlay: true,
    optional: more?.optional,
  });
  const { reload } = loads;

  const getServerData = useCallback(
    async (loading = true): Promise<boolean> => {
      const shown = loading && Loading.show(undefined, pageId);
      const read = await reload('member', load);
      if (shown) Loading.dismiss(pageId);
      return read;
    },
    [reload, load, pageId],
  );

  return { member, getServerData, loads };
}

interface SheetState {
  options: readonly string[];
  current?: number;
  onPick: (index: number) => void;
}

/** A single-column bottom-sheet picker: `open` shows the options; back closes it. */
export function useOptionSheet(): [ReactNode, (s: SheetState) => void] {
  const [sheet, setSheet] = useState<SheetState | undefined>();
  const [visible, setVisible] = useState(false);
  const close = useCallback(() => setVisible(false), []);
  useBackLayer(visible, close);
  const open = useCallback((s: SheetState) => {
    setSheet(s);
    setVisible(true);
  }, []);
  const view = (
    <Picker
      visible={visible}
      columns={[(sheet?.options ?? []).map((label, i) => ({ label, value: String(i) }))]}
      value={sheet?.current !== undefined && sheet.current >= 0 ? [String(sheet.current)] : undefined}
      onClose={close}
      onConfirm={(v) => {
        const picked = v[0];
        if (sheet && picked !== null && picked !== undefined) sheet.onPick(Number(picked));
      }}
    />
  );
  return [view, open];
}

/** The card of the member whose money a page moves: card number, name, phone and balance. */
export function MemberBalanceCard({ member }: { member?: MemberRespVo }) {
  return (
    <div className="member-form-card">
      <ListItem label="会员卡号" value={member?.cardNo ?? ''} />
      <ListItem label="会员姓名" value={member?.username ?? ''} />
      <ListItem label="手机号码" value={member?.phone ?? ''} />
      <ListItem label="当前余额" value={doubleText(member?.vipAmount ?? 0)} bottomLine={false} />
    </div>
  );
}

/**
 * A money operation through the send routine. Success closes the page with true and toasts
 * `doneText` over the page below; when the operator had already gone back, the toast still shows and
 * the page below reloads, so the booked operation is never silent.
 */
export function useMoneySend(): (send: () => Promise<Reply<undefined>>, doneText: string) => Promise<void> {
  const run = useSendRoutine();
  return async (request, doneText) => {
    await run({ request, close: true, toast: doneText });
  };
}
