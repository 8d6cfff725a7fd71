import type { Id } from '@/common/json/record-kit';
import { useCallback, useState } from 'react';
import { NamedCheckbox } from '@/widgets/named-checkbox';
import { Loading } from '@/app/loading';
import { CustomRefreshHeader } from '@/common/refresh/custom-refresh-header';
import type { GoodsTagItemVo } from '@/model/goods/goods-tag-item-vo';
import { GoodsTagService } from '@/service/setting/goods-tag-service';
import { SettingPage } from '../setting/shared/maintenance';
import { usePageLoads } from '@/app/page-loads';
import { useFormSave } from '../setting/shared/use-form-save';
import './goods-tag.css';

export interface GoodsSelectTagPageProps {
  goodsId: Id;
}

/** Ticks the tags that one goods item carries; saving sends the whole set. */
export default function GoodsSelectTagPage({ goodsId }: GoodsSelectTagPageProps) {
  const [rows, setRows] = useState<GoodsTagItemVo[]>([]);
  const save = useFormSave({ savedToast: '操作成功' });

  // Both answers are needed: marks read without the bindings would untick every stored tag.
  const getServerData = useCallback(
    async ({ loading = true }: { loading?: boolean } = {}) => {
      if (loading) Loading.show();
      const service = GoodsTagService.getInstance();
      // One after the other: the marks come from the goods item's bindings.
      const tags = await service.getList();
      const bindings = await service.getGoodsLabel({ goodsId });
      if (loading) Loading.dismiss();
      // A tag or binding that cannot be read leaves the marks unread: saving would drop it. A failed
      // or refused load says nothing.
      if (tags.kind !== 'read' || bindings.kind !== 'read') {
        const bad = [tags, bindings].find((r) => r.kind === 'bad');
        if (bad) Loading.toast(bad.msg);
        return false;
      }
      const bound = new Set(bindings.data.map((b) => b.labelId));
      setRows(tags.data.map((tag) => ({ ...tag, isChecked: bound.has(tag.id) })));
      return true;
    },
    [goodsId],
  );

  const loads = usePageLoads({ tags: () => getServerData() });

  const setChecked = (index: number, checked: boolean) =>
    setRows((rs) => rs.map((r, i) => (i === index ? { ...r, isChecked: checked } : r)));

  const getCheckedIds = () => rows.filter((r) => r.isChecked).map((r) => r.id);

  const _onBandLabel = async () => {
    if (!loads.ready) return;
    await save(
      () => [],
      () => GoodsTagService.getInstance().bandLabel({ goodsId, labelIds: getCheckedIds() }),
    );
  };

  return (
    <SettingPage title="绑定标签" footer={loads.saveBar(() => void _onBandLabel())}>
      <CustomRefreshHeader onRefresh={() => loads.reload('tags', () => getServerData({ loading: false }))}>
        <div className="setting-list">
          {rows.map((t, i) => (
            <div className="tag-check-row" key={`${t.id}-${i}`} onClick={() => setChecked(i, !t.isChecked)}>
              <span onClick={(e) => e.stopPropagation()}>
                <NamedCheckbox checked={t.isChecked} onChange={(v) => setChecked(i, v)} name={t.name} />
              </span>
              <span className="tag-check-name">{t.name}</span>
            </div>
          ))}
        </div>
      </CustomRefreshHeader>
    </SettingPage>
  );
}
