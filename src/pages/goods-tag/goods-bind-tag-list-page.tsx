/*
 * Lists the goods bound to one tag and lets a permitted user unbind them singly or in bulk. The
 * paged list owns the rows, and a row's tick is stored in the row itself as `isChecked`, so the
 * bulk bar is derived from the same state. Both ways of unbinding go through one request, and its
 * success resets the list and reads it again.
 */
import type { Id } from '@/common/json/record-kit';
import { memo, useCallback, useState } from 'react';
import { NamedCheckbox } from '@/widgets/named-checkbox';
import { useSendRoutine } from '@/app/send-routine';
import { AclService } from '@/common/acl/acl-service';
import type { GoodsBindTagItemVo } from '@/model/goods/goods-bind-tag-item-vo';
import type { GoodsTagItemVo } from '@/model/goods/goods-tag-item-vo';
import { GoodsTagService } from '@/service/setting/goods-tag-service';
import { Button } from '@/widgets/button';
import { ZuEmptyContent } from '@/widgets/zu-empty-content';
import { SettingPage } from '../setting/shared/maintenance';
import { bindListEnded, TAG_UNBAND_PERMISSION } from './goods-tag-rules';
import './goods-tag.css';
import { COMMUNITY_LIST_FOOTER, PagedListView, usePagedList } from '@/pages/shared/paged-list';
import { colors } from '@/config/theme';

// A page of bindings; its `size` is the page size of the next request.
export interface GoodsBindTagListPageProps {
  tag: GoodsTagItemVo;
}

interface RowProps {
  item: GoodsBindTagItemVo;
  /**
   * Position in the loaded rows; `onCheck` finds the row to change by it.
   */
  index: number;
  canUnband: boolean;
  onCheck: (index: number, checked: boolean) => void;
  /**
   * Takes a list so that one row's button and the bulk bar can share the same handler.
   */
  onUnbind: (goodsIds: Id[]) => void;
}

const BoundRow = memo(function BoundRow({ item, index, canUnband, onCheck, onUnbind }: RowProps) {
  if (!canUnband)
    return (
      <div className="tag-bound-row">
        <span className="tag-bound-name">{item.goodsName}</span>
      </div>
    );
  // A tap on the row flips its tick. The checkbox's span stops the click from bubbling, since
  // otherwise a tap on the box would reach `onCheck` twice, through `onChange` and through the
  // row.
  return (
    <div className="tag-bound-row" onClick={() => onCheck(index, !item.isChecked)}>
      <span onClick={(e) => e.stopPropagation()}>
        <NamedCheckbox checked={item.isChecked} onChange={(v) => onCheck(index, v)} name={item.goodsName} />
      </span>
      <span className="tag-bound-name">{item.goodsName}</span>
      <button
        type="button"
        className="tag-bound-unbind"
        onClick={(e) => {
          // Without this, unbinding would also flip the row's tick.
          e.stopPropagation();
          onUnbind([item.goodsId]);
        }}
      >
        解除标签
      </button>
    </div>
  );
});

/** The goods that carry one tag, page by page; holders of the unband permission take the tag off. */
export default function GoodsBindTagListPage({ tag }: GoodsBindTagListPageProps) {
  // Read once on mount by the state initializer; a permission change while the page is open has no
  // effect on it.
  const [canUnband] = useState(() => AclService.getInstance().validPermission(TAG_UNBAND_PERMISSION));
  const run = useSendRoutine();
  // A refused or unreadable page changes no rows and says nothing; a failed call says why. Each
  // answer sets the size of the next page asked for.
  const pages = usePagedList({
    send: (page, pageSize) =>
      GoodsTagService.getInstance().getBindGoodsTagList({ labelId: tag.id, page, pageSize }),
    says: 'failures',
    keepsRows: true,
    // While `more` is false the list is not ended, however few rows came. Otherwise the row count
    // is compared with the answer's size, where a zero or absent size counts as 20.
    ends: (answer, more) => more && bindListEnded(answer.records.length, answer.size || 20),
  });
  const { rows, setRows, resetListDataGetServerData } = pages;
  const _getServerData = useCallback(() => resetListDataGetServerData(), [resetListDataGetServerData]);

  // Replaces the changed row and keeps the other row objects as they are. The updater form reads
  // the latest rows, so the callback needs no dependency on them.
  const onCheck = useCallback(
    (index: number, checked: boolean) =>
      setRows((rs) => rs.map((r, i) => (i === index ? { ...r, isChecked: checked } : r))),
    [setRows],
  );

  const _onUnBindTag = useCallback(
    (goodsIdList: Id[]) =>
      run({
        request: () => GoodsTagService.getInstance().unBind({ labelId: tag.id, goodsIdList }),
        toast: '解除成功',
        // Reads from the start again instead of dropping rows locally: unbinding shifts the goods
        // behind them, so the next page number would skip some.
        then: () => _getServerData(),
      }),
    [tag.id, _getServerData, run],
  );

  // Worked out on each render, so the bulk bar appears with the first tick and goes with the last.
  const checked = rows.filter((r) => r.isChecked).map((r) => r.goodsId);

  return (
    <SettingPage
      title="绑定商品列表"
      footer={
        checked.length > 0 ? (
          <div className="goods-tag-bar">{Button.mainBut(() => void _onUnBindTag(checked), '批量解除')}</div>
        ) : undefined
      }
    >
      <PagedListView
        list={pages}
        className="goods-bind-list"
        rowsClassName="setting-list"
        empty={
          <div className="setting-list">
            <ZuEmptyContent show message="该标签没有绑定商品" />
          </div>
        }
        header={{ extent: 50, triggerDistance: 50, bgColor: colors.white, textColor: colors.ink }}
        footer={COMMUNITY_LIST_FOOTER}
      >
        {rows.map((b, i) => (
          <BoundRow
            key={`${b.goodsId}-${i}`}
            item={b}
            index={i}
            canUnband={canUnband}
            onCheck={onCheck}
            onUnbind={(ids) => void _onUnBindTag(ids)}
          />
        ))}
      </PagedListView>
    </SettingPage>
  );
}
