import { memo, useCallback, useState } from 'react';
import { Loading } from '@/app/loading';
import { SettingVipGradeFormPage } from '@/app/page-registry';
import { VipGradeRespVo } from '@/model/vip/vip-grade-resp-vo';
import { VipGradeService } from '@/service/common/vip-grade-service';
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
import { gradeRateText } from './vip-grade-rules';

const GradeRow = memo(function GradeRow({
  item,
  onTap,
}: {
  item: VipGradeRespVo;
  onTap: (g: VipGradeRespVo) => void;
}) {
  return (
    <ZuGestureDetector onTap={() => onTap(item)}>
      <div role="button" style={{ background: '#ffffff' }}>
        <ListItem label={item.name ?? ''} value={gradeRateText(item)} valueColor="#757575" arrow />
      </div>
    </ZuGestureDetector>
  );
});

/** The member grades with their goods rate. */
export default function SettingVipGradeIndexPage() {
  const { open: openSheet, node: sheetNode } = useRowSheet();
  const [rows, setRows] = useState<VipGradeRespVo[]>([]);

  const getServerData = useCallback(async () => {
    Loading.show();
    const res = await VipGradeService.getInstance().getList();
    Loading.dismiss();
    const r = successReply(res);
    if (!r) return;
    try {
      setRows(VipGradeRespVo.listFromJson(Array.isArray(r.data) ? r.data : []));
    } catch {
      Loading.toast(BAD_REPLY);
    }
  }, []);

  // Loaded whatever the user's permissions.
  useOpenLoad(() => {
    void getServerData();
  });

  const toFormPage = useCallback(
    (grade?: VipGradeRespVo) =>
      openForReload(
        SettingVipGradeFormPage({ grade: grade?.id === undefined ? undefined : grade }),
        () => void getServerData(),
      ),
    [getServerData],
  );

  const _removeOne = useCallback(
    (g: VipGradeRespVo) =>
      confirmSend({
        message: '您确认删除该会员等级吗？',
        send: () => VipGradeService.getInstance().removeById(g.id ?? 0),
        onSuccess: () => void getServerData(),
      }),
    [getServerData],
  );

  const showItemActiveModal = useCallback(
    (g: VipGradeRespVo) =>
      openSheet(g.name ?? '', [
        { text: '编辑', onTap: () => toFormPage(g) },
        { text: '删除', danger: true, onTap: () => _removeOne(g) },
      ]),
    [openSheet, toFormPage, _removeOne],
  );

  return (
    <SettingPage
      title="会员等级"
      permission="vip_get_all"
      footer={Button.mainBut(() => toFormPage(), '新增')}
    >
      {rows.map((g, i) => (
        <GradeRow key={`${g.id}-${i}`} item={g} onTap={showItemActiveModal} />
      ))}
      {sheetNode}
    </SettingPage>
  );
}
