/*
 * Lists the account book's types under an income and an expense tab, and lets editable ones be
 * changed or deleted. Opening, switching tabs, pulling to refresh and returning from a change all
 * use the same list load, which reads the chosen tab from a ref when it starts. Rows are stored
 * per type, so a tab can show its last rows while new ones are on their way. Tapping a row leads
 * to a sheet, and from there to the form or to a confirmed deletion.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Tabs } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { Loading } from '@/app/loading';
import { SettingAccountTypeFormPage } from '@/app/page-registry';
import { AclService } from '@/common/acl/acl-service';
import { CustomRefreshHeader } from '@/common/refresh/custom-refresh-header';
import { ACCOUNT_EXPENSE, ACCOUNT_INCOME, AccountTypeRespVo } from '@/model/setting/account-type-resp-vo';
import { AccountBookTypeService } from '@/service/setting/account-book-type-service';
import { Button } from '@/widgets/button';
import { confirmSend, openForReload, SettingPage, useRowSheet } from '../shared/maintenance';
import { TabReloadGuard } from '../shared/tab-reload-guard';
import { applyReply, usePageLoads, type PageLoad } from '@/app/page-loads';

export const ACCOUNT_BOOK_PERMISSION = 'setting_account_book_type';
const TABS = [
  { title: '收入类型', type: ACCOUNT_INCOME },
  { title: '支出类型', type: ACCOUNT_EXPENSE },
];

/**
 * The memo works because onRow is a stable callback; an inline function would draw every row
 * again.
 */
const TypeRow = memo(function TypeRow({
  item,
  onTap,
}: {
  item: AccountTypeRespVo;
  onTap: (t: AccountTypeRespVo) => void;
}) {
  // Only an isEdit of exactly 0 hides the arrow, the same test that onRow uses to refuse a tap.
  return (
    <div className="setting-row" role="button" onClick={() => onTap(item)}>
      <span className="setting-row-title">{item.name ?? ''}</span>
      <span className="setting-row-right" />
      {item.isEdit !== 0 && <RightOutline className="setting-row-arrow" aria-label="可编辑" />}
    </div>
  );
});

/** The account book's income and expense types, one tab each; presets cannot be changed. */
export default function SettingAccountBookIndexPage() {
  const { open: openSheet, node: sheetNode } = useRowSheet();
  const [type, setType] = useState(ACCOUNT_INCOME);
  const [lists, setLists] = useState<Record<number, AccountTypeRespVo[]>>({ 1: [], 2: [] });
  // Mirrors the type state for callbacks that are made once and would otherwise keep seeing the
  // first tab.
  const current = useRef(ACCOUNT_INCOME);
  const guard = useRef<TabReloadGuard | undefined>(undefined);
  guard.current ??= new TabReloadGuard();

  // One load for both tabs: a switch asks again, and only the latest answer decides.
  const listLoad = useCallback(
    (loading: boolean): PageLoad =>
      async (live) => {
        // Fixed before the wait, since the user may change tabs while the request runs.
        const asked = current.current;
        // Pulling to refresh passes false, so the overlay is not shown on top of the pull header.
        if (loading) Loading.show();
        const res = await AccountBookTypeService.getInstance().getList({ type: asked });
        if (loading) Loading.dismiss();
        // Each answer fills the list of the type it was asked for.
        return applyReply(live, res, (rows) => setLists((old) => ({ ...old, [asked]: rows })));
      },
    [],
  );
  // Without the permission the opening load counts as done and sends no request.
  const { reload: reloadList } = usePageLoads({
    list: (live) =>
      AclService.getInstance().validPermission(ACCOUNT_BOOK_PERMISSION)
        ? listLoad(true)(live)
        : Promise.resolve(true),
  });
  const getServerData = useCallback(
    (loading = true) => reloadList('list', listLoad(loading)),
    [reloadList, listLoad],
  );

  useEffect(() => {
    const g = guard.current;
    return () => g?.dispose();
  }, []);

  // Takes no arguments, so whatever a caller passes cannot be mistaken for the loading flag.
  const reload = useCallback(() => void getServerData(), [getServerData]);

  const onTab = (key: string) => {
    const t = Number(key);
    // The ref has to change before the load below, which reads it to know what to ask for.
    current.current = t;
    setType(t);
    if (guard.current!.report(t)) void getServerData();
  };

  // Without a record the form opens for a new type, preset to the tab shown at the time of the
  // tap.
  const toFormPage = useCallback(
    (record?: AccountTypeRespVo) =>
      openForReload(SettingAccountTypeFormPage({ record, type: current.current }), reload),
    [reload],
  );

  const onRow = useCallback(
    (t: AccountTypeRespVo) => {
      // Presets end here with a message, and the sheet with its edit and delete actions never
      // opens.
      if (t.isEdit === 0) {
        Loading.toast('系统预设无法编辑/删除');
        return;
      }
      openSheet(t.name ?? '', [
        { text: '编辑', onTap: () => toFormPage(t) },
        {
          text: '删除',
          danger: true,
          // The list is read again only after a successful deletion.
          onTap: () =>
            confirmSend({
              message: '您确认删除该类型吗？',
              send: () => AccountBookTypeService.getInstance().removeById(t.id),
              onSuccess: reload,
            }),
        },
      ]);
    },
    [openSheet, toFormPage, reload],
  );

  // The footer wraps toFormPage in a function of its own, so that no click event can arrive as the
  // record.
  return (
    <SettingPage
      title="账本配置"
      permission={ACCOUNT_BOOK_PERMISSION}
      footer={Button.mainBut(() => toFormPage(), '新增类型')}
    >
      <div className="setting-tabs">
        <Tabs activeKey={String(type)} onChange={onTab}>
          {TABS.map((t) => (
            <Tabs.Tab key={String(t.type)} title={t.title} />
          ))}
        </Tabs>
      </div>
      <CustomRefreshHeader onRefresh={() => getServerData(false)}>
        <div className="setting-list">
          {(lists[type] ?? []).map((t, i) => (
            <TypeRow key={`${t.id}-${i}`} item={t} onTap={onRow} />
          ))}
        </div>
      </CustomRefreshHeader>
      {sheetNode}
    </SettingPage>
  );
}
