import { useCallback, useState } from 'react';
import { NamedCheckbox } from '@/widgets/named-checkbox';
import { Loading } from '@/app/loading';
import { CustomRefreshHeader } from '@/common/refresh/custom-refresh-header';
import { GoodsBindTagItemVo } from '@/model/goods/goods-bind-tag-item-vo';
import { GoodsTagItemVo } from '@/model/goods/goods-tag-item-vo';
import { GoodsTagService } from '@/service/setting/goods-tag-service';
import { SettingPage } from '../setting/shared/maintenance';
import { usePageLoads } from '@/app/page-loads';
import { useFormSave } from '../setting/shared/use-form-save';
import './goods-tag.css';
import { BAD_REPLY, envelopeOf } from '@/common/http/reply';
import { RecordError, type Id } from '@/common/json/record-kit';

export interface GoodsSelectTagPageProps {
  goodsId: Id;
}

function successData(res: { ok: boolean; data?: unknown }): unknown[] | undefined {
  if (!res.ok) return undefined;
  const r = envelopeOf(res);
  return r?.success && Array.isArray(r.data) ? r.data : undefined;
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
      const tagsRes = await service.getList();
      const boundRes = await service.getGoodsLabel({ goodsId });
      if (loading) Loading.dismiss();
      const tags = successData(tagsRes);
      const bindings = successData(boundRes);
      if (!tags || !bindings) return false;
      // A tag or binding that cannot be read leaves the marks unread: saving would drop it.
      let list: (GoodsTagItemVo & { isChecked: boolean })[];
      try {
        const bound = new Set(bindings.map((b) => GoodsBindTagItemVo.fromJson(b).labelId));
        list = tags.map((t) => {
          const tag = GoodsTagItemVo.fromJson(t);
          return { ...tag, isChecked: bound.has(tag.id) };
        });
      } catch (e) {
        if (!(e instanceof RecordError)) throw e;
        Loading.toast(BAD_REPLY);
        return false;
      }
      setRows(list);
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
