import type { Id } from '@/common/json/record-kit';
import { memo, useCallback, useRef, useState } from 'react';
import { NamedCheckbox } from '@/widgets/named-checkbox';
import { Loading } from '@/app/loading';
import { useSendRoutine } from '@/app/send-routine';
import { AclService } from '@/common/acl/acl-service';
import { CustomRefreshFooter } from '@/common/refresh/custom-refresh-footer';
import { CustomRefreshHeader } from '@/common/refresh/custom-refresh-header';
import type { GoodsBindTagItemVo } from '@/model/goods/goods-bind-tag-item-vo';
import type { GoodsTagItemVo } from '@/model/goods/goods-tag-item-vo';
import { GoodsTagService } from '@/service/setting/goods-tag-service';
import { Button } from '@/widgets/button';
import { ZuEmptyContent } from '@/widgets/zu-empty-content';
import { SettingPage } from '../setting/shared/maintenance';
import { bindListEnded, TAG_UNBAND_PERMISSION } from './goods-tag-rules';
import './goods-tag.css';
import { usePageLoads, type PageLoad } from '@/app/page-loads';
import { colors } from '@/config/theme';

// A page of bindings; its `size` is the page size of the next request.
export interface GoodsBindTagListPageProps {
  tag: GoodsTagItemVo;
}

interface RowProps {
  item: GoodsBindTagItemVo;
  index: number;
  canUnband: boolean;
  onCheck: (index: number, checked: boolean) => void;
  onUnbind: (goodsIds: Id[]) => void;
}

const BoundRow = memo(function BoundRow({ item, index, canUnband, onCheck, onUnbind }: RowProps) {
  if (!canUnband)
    return (
      <div className="tag-bound-row">
        <span className="tag-bound-name">{item.goodsName}</span>
      </div>
    );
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
  const [canUnband] = useState(() => AclService.getInstance().validPermission(TAG_UNBAND_PERMISSION));
  const [rows, setRows] = useState<GoodsBindTagItemVo[]>([]);
  const [answered, setAnswered] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  const paging = useRef({ page: 1, pageSize: 20 });
  const run = useSendRoutine();

  /** The load of the page asked for: false when it was not taken, so that a load-more's footer says so. */
  const pageLoad = useCallback(
    ({ load = false, refresh = false }: { load?: boolean; refresh?: boolean } = {}): PageLoad =>
      async (live) => {
        if (refresh) paging.current.page = 1;
        const asked = paging.current.page;
        const reply = await GoodsTagService.getInstance().getBindGoodsTagList({
          labelId: tag.id,
          page: asked,
          pageSize: paging.current.pageSize,
        });
        if (!live()) return false;
        setAnswered(true);
        // A refused or unreadable page changes no rows and says nothing; a failed call says why.
        if (reply.kind === 'failed') Loading.toast(reply.msg);
        if (reply.kind !== 'read') return false;
        const { records, size } = reply.data;
        if (size > 0) paging.current.pageSize = size;
        setRows((prev) => (refresh ? records : [...prev, ...records]));
        if (refresh) setHasMore(true);
        if (load && bindListEnded(records.length, paging.current.pageSize)) setHasMore(false);
        return true;
      },
    [tag.id],
  );

  const { reload } = usePageLoads({ goods: pageLoad() });
  const _getServerData = useCallback(
    (flags: { load?: boolean; refresh?: boolean } = {}) => reload('goods', pageLoad(flags)),
    [reload, pageLoad],
  );

  // A failed page is asked for again on the next pull-up.
  const onLoadMore = useCallback(async () => {
    paging.current.page += 1;
    const ok = await _getServerData({ load: true });
    if (!ok) paging.current.page -= 1;
    return ok;
  }, [_getServerData]);

  const onCheck = useCallback(
    (index: number, checked: boolean) =>
      setRows((rs) => rs.map((r, i) => (i === index ? { ...r, isChecked: checked } : r))),
    [],
  );

  const _onUnBindTag = useCallback(
    (goodsIdList: Id[]) =>
      run({
        request: () => GoodsTagService.getInstance().unBind({ labelId: tag.id, goodsIdList }),
        toast: '解除成功',
        then: () => _getServerData({ refresh: true }),
      }),
    [tag.id, _getServerData, run],
  );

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
      <CustomRefreshHeader
        onRefresh={() => _getServerData({ refresh: true })}
        extent={50}
        triggerDistance={50}
        bgColor={colors.white}
        textColor={colors.ink}
      >
        <div className="setting-list">
          <ZuEmptyContent show={answered && rows.length === 0} message="该标签没有绑定商品" />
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
          {rows.length > 0 && (
            <CustomRefreshFooter
              onLoad={onLoadMore}
              hasMore={hasMore}
              extent={50}
              triggerDistance={50}
              showInfo={false}
              noMoreText="数据已全部加载"
            />
          )}
        </div>
      </CustomRefreshHeader>
    </SettingPage>
  );
}
