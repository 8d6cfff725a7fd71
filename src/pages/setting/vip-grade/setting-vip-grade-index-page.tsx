/*
 * Lists the member grades and leaves loading, the form, the sheet and removal to
 * useMaintainedList. The page supplies the calls and texts for grades, and gets back the rows and
 * the handlers that the footer button and the rows use.
 */
import { memo } from 'react';
import { SettingVipGradeFormPage } from '@/app/page-registry';
import { VipGradeRespVo } from '@/model/vip/vip-grade-resp-vo';
import { VipGradeService } from '@/service/store/vip-grade-service';
import { Button } from '@/widgets/button';
import { ListItem } from '@/widgets/list-item';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import { SettingPage } from '../shared/maintenance';
import { useMaintainedList } from '../shared/use-maintained-list';
import { gradeRateText } from './vip-grade-rules';
import { colors } from '@/config/theme';

/**
 * memo skips a row while item and onTap keep the same references, so it saves work only if the
 * hook hands out a stable showItemActiveModal.
 */
const GradeRow = memo(function GradeRow({
  item,
  onTap,
}: {
  item: VipGradeRespVo;
  onTap: (g: VipGradeRespVo) => void;
}) {
  return (
    <ZuGestureDetector onTap={() => onTap(item)}>
      <div role="button" style={{ background: colors.white }}>
        <ListItem
          label={item.name ?? ''}
          value={gradeRateText(item)}
          valueColor={colors.materialGrey600}
          arrow
        />
      </div>
    </ZuGestureDetector>
  );
});

/** The member grades with their goods rate. */
export default function SettingVipGradeIndexPage() {
  const { rows, toFormPage, showItemActiveModal, sheetNode } = useMaintainedList({
    load: () => VipGradeService.getInstance().getList(),
    // A grade without an id is treated as a new one: the form then opens empty and saves with id
    // 0n.
    form: (grade?: VipGradeRespVo) =>
      SettingVipGradeFormPage({ grade: grade?.id === undefined ? undefined : grade }),
    sheetTitle: (g) => g.name ?? '',
    removeMessage: '您确认删除该会员等级吗？',
    remove: (g) => VipGradeService.getInstance().removeById(g.id),
  });

  // The row key joins id and position, so grades without an id still get distinct keys.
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
