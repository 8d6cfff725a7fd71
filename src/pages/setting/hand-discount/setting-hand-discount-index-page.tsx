/*
 * Shows the discount limits and leaves loading, the action sheet, the form and deletion to
 * useMaintainedList, which gets them as functions and texts. A tap passes the row's record to
 * `showItemActiveModal`, and the sheet appears through `sheetNode`, which therefore has to stay in
 * the output.
 */
import { memo } from 'react';
import { SettingHandDiscountFormPage } from '@/app/page-registry';
import { DiscountRespVo } from '@/model/setting/discount-resp-vo';
import { DiscountService } from '@/service/store/discount-service';
import { Button } from '@/widgets/button';
import { ListItem } from '@/widgets/list-item';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import { SettingPage } from '../shared/maintenance';
import { useMaintainedList } from '../shared/use-maintained-list';
import { discountLabel, discountSheetTitle, discountValue } from './hand-discount-rules';
import { colors } from '@/config/theme';

/**
 * The row calls onTap with its own item, so the list can pass one function to all rows. An arrow
 * made per row would be new on each render and make the memo useless.
 */
const DiscountRow = memo(function DiscountRow({
  item,
  onTap,
}: {
  item: DiscountRespVo;
  onTap: (d: DiscountRespVo) => void;
}) {
  return (
    <ZuGestureDetector onTap={() => onTap(item)}>
      <div className="hand-discount-row">
        <ListItem
          label={discountLabel(item)}
          value={discountValue(item)}
          valueColor={colors.materialGrey600}
          arrow
        />
      </div>
    </ZuGestureDetector>
  );
});

/** The manual discount limits per role and amount interval. */
export default function SettingHandDiscountIndexPage() {
  const { rows, toFormPage, showItemActiveModal, sheetNode } = useMaintainedList({
    load: () => DiscountService.getInstance().getList(),
    // A record without an id opens the form as a new limit: the fields start empty and its amounts
    // are not copied.
    form: (discount?: DiscountRespVo) =>
      SettingHandDiscountFormPage({ discount: discount?.id === undefined ? undefined : discount }),
    sheetTitle: discountSheetTitle,
    removeMessage: '您确认删除该优惠区间吗？',
    remove: (d) => DiscountService.getInstance().removeById(d.id),
  });

  // The permission set here decides what is shown, not whether the list is requested. Keys join id
  // and index, so two rows without an id still differ, as undefined-0 and undefined-1.
  return (
    <SettingPage
      title="手动优惠"
      permission="discount_config"
      footer={Button.mainBut(() => toFormPage(), '新增')}
    >
      {rows.map((d, i) => (
        <DiscountRow key={`${d.id}-${i}`} item={d} onTap={showItemActiveModal} />
      ))}
      {sheetNode}
    </SettingPage>
  );
}
