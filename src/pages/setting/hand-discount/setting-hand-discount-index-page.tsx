import { memo, useCallback, useState } from 'react';
import { Loading } from '@/app/loading';
import { SettingHandDiscountFormPage } from '@/app/page-registry';
import { DiscountRespVo } from '@/model/setting/discount-resp-vo';
import { DiscountService } from '@/service/common/discount-service';
import { Button } from '@/widgets/button';
import { ListItem } from '@/widgets/list-item';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import {
  BAD_REPLY,
  confirmSend,
  openForReload,
  SettingPage,
  successReply,
  useRowSheet,
} from '../common/maintenance';
import { useOpenLoad } from '../common/use-open-load';
import { discountLabel, discountSheetTitle, discountValue } from './hand-discount-rules';

const DiscountRow = memo(function DiscountRow({
  item,
  onTap,
}: {
  item: DiscountRespVo;
  onTap: (d: DiscountRespVo) => void;
}) {
  return (
    <ZuGestureDetector onTap={() => onTap(item)}>
      <div role="button" style={{ background: '#ffffff' }}>
        <ListItem label={discountLabel(item)} value={discountValue(item)} valueColor="#757575" arrow />
      </div>
    </ZuGestureDetector>
  );
});

/** The manual discount limits per role and amount interval. */
export default function SettingHandDiscountIndexPage() {
  const { open: openSheet, node: sheetNode } = useRowSheet();
  const [rows, setRows] = useState<DiscountRespVo[]>([]);

  const getServerData = useCallback(async () => {
    Loading.show();
    const res = await DiscountService.getInstance().getList();
    Loading.dismiss();
    const r = successReply(res);
    if (!r) return;
    try {
      setRows(DiscountRespVo.listFromJson(Array.isArray(r.data) ? r.data : []));
    } catch {
      Loading.toast(BAD_REPLY);
    }
  }, []);

  // Loaded whatever the user's permissions.
  useOpenLoad(() => {
    void getServerData();
  });

  const toFormPage = useCallback(
    (discount?: DiscountRespVo) =>
      openForReload(
        SettingHandDiscountFormPage({ discount: discount?.id === undefined ? undefined : discount }),
        () => void getServerData(),
      ),
    [getServerData],
  );

  const _removeOne = useCallback(
    (d: DiscountRespVo) =>
      confirmSend({
        message: '您确认删除该优惠区间吗？',
        send: () => DiscountService.getInstance().removeById(d.id ?? 0),
        onSuccess: () => void getServerData(),
      }),
    [getServerData],
  );

  const showUnitItemActiveModal = useCallback(
    (d: DiscountRespVo) =>
      openSheet(discountSheetTitle(d), [
        { text: '编辑', onTap: () => toFormPage(d) },
        { text: '删除', danger: true, onTap: () => _removeOne(d) },
      ]),
    [openSheet, toFormPage, _removeOne],
  );

  return (
    <SettingPage
      title="手动优惠"
      permission="discount_config"
      footer={Button.mainBut(() => toFormPage(), '新增')}
    >
      {rows.map((d, i) => (
        <DiscountRow key={`${d.id}-${i}`} item={d} onTap={showUnitItemActiveModal} />
      ))}
      {sheetNode}
    </SettingPage>
  );
}
