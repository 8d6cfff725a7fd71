import { useCallback, useEffect, useRef, useState } from 'react';
import { NamedCheckbox } from '@/widgets/named-checkbox';
import { Loading } from '@/app/loading';
import { Navigator } from '@/app/navigator';
import { R } from '@/common/json/envelopes';
import { CustomRefreshHeader } from '@/common/refresh/custom-refresh-header';
import { GoodsBindTagItemVo } from '@/model/goods/goods-bind-tag-item-vo';
import { GoodsTagItemVo } from '@/model/goods/goods-tag-item-vo';
import { GoodsTagService } from '@/service/setting/goods-tag-service';
import { Button } from '@/widgets/button';
import { SettingPage, successReply } from '../setting/common/maintenance';
import './goods-tag.css';

export interface GoodsSelectTagPageProps {
  goodsId: number;
}

function successData(res: { ok: boolean; data?: unknown }): unknown[] | undefined {
  if (!res.ok) return undefined;
  const r = R.tryFromJson(res.data);
  return r?.success && Array.isArray(r.data) ? r.data : undefined;
}

/** Ticks the tags that one goods item carries; saving sends the whole set. */
export default function GoodsSelectTagPage({ goodsId }: GoodsSelectTagPageProps) {
  const [rows, setRows] = useState<GoodsTagItemVo[]>([]);
  const saving = useRef(false);

  const getServerData = useCallback(
    async ({ loading = true }: { loading?: boolean } = {}) => {
      if (loading) Loading.show();
      const service = GoodsTagService.getInstance();
      // One after the other: the marks come from the goods item's bindings.
      const tagsRes = await service.getList();
      const boundRes = await service.getGoodsLabel({ goodsId });
      if (loading) Loading.dismiss();
      const tags = successData(tagsRes);
      if (!tags) return;
      const bound = new Set((successData(boundRes) ?? []).map((b) => GoodsBindTagItemVo.fromJson(b).labelId));
      const list = tags.flatMap((t) => {
        const tag = GoodsTagItemVo.tryFromJson(t);
        return tag ? [{ ...tag, isChecked: bound.has(tag.id) }] : [];
      });
      setRows(list);
    },
    [goodsId],
  );

  useEffect(() => {
    void getServerData();
  }, [getServerData]);

  const setChecked = (index: number, checked: boolean) =>
    setRows((rs) => rs.map((r, i) => (i === index ? { ...r, isChecked: checked } : r)));

  const getCheckedIds = () => rows.filter((r) => r.isChecked).map((r) => r.id);

  const _onBandLabel = async () => {
    if (saving.current) return;
    saving.current = true;
    Loading.show();
    const res = await GoodsTagService.getInstance().bandLabel({ goodsId, labelIds: getCheckedIds() });
    Loading.dismiss();
    saving.current = false;
    if (!successReply(res)) return;
    Loading.toast('操作成功');
    Navigator.pop();
  };

  return (
    <SettingPage title="绑定标签" footer={Button.mainBut(() => void _onBandLabel(), '保存')}>
      <CustomRefreshHeader onRefresh={() => getServerData({ loading: false })}>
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
