/*
 * Edits one discount limit with its three amounts held as text and its role as an optional name.
 * Saving runs the ordered checks over the texts and, if they pass, sends those same texts to
 * DiscountService. The keyboard leads from the start to the end to the discount, where the done
 * key saves just as the footer button does.
 */
import { useRef, useState } from 'react';
import { RoleSelectDialog } from '@/common/dialog/pickers/role-select-dialog';
import { formatNum } from '@/common/utils/function';
import { ALL_ROLES, type DiscountRespVo } from '@/model/setting/discount-resp-vo';
import { DiscountService } from '@/service/store/discount-service';
import { Button } from '@/widgets/button';
import { FormSelectItem } from '@/widgets/form-select-item';
import { FormUtil } from '@/widgets/form-util';
import { useFormSave } from '../shared/use-form-save';
import { SettingPage } from '../shared/maintenance';
import { useRoleNames } from '../shared/use-role-names';
import { discountChecks, discountSaveBody } from './hand-discount-rules';

export interface SettingHandDiscountFormPageProps {
  /** Without it: a new limit. */
  discount?: DiscountRespVo;
}

type Field = HTMLInputElement & HTMLTextAreaElement;

/**
 * For an existing limit a missing amount is shown as a formatted 0. A new limit does not come
 * through here: its fields start empty, and the checks refuse them until they are filled.
 */
const amount = (v: number | undefined) => formatNum(v ?? 0);

/** One manual discount limit: its interval, the largest discount and the role it holds for. */
export default function SettingHandDiscountFormPage({ discount }: SettingHandDiscountFormPageProps) {
  // Only loaded amounts are formatted; typed text is left alone, so an entry of 3.50 is sent as
  // 3.50 and not as 3.5.
  const [minMoney, setMinMoney] = useState(discount ? amount(discount.minMoney) : '');
  const [maxMoney, setMaxMoney] = useState(discount ? amount(discount.maxMoney) : '');
  const [discountMoney, setDiscountMoney] = useState(discount ? amount(discount.discountMoney) : '');
  // A new limit starts with all roles. An existing one without a role stays undefined, so the row
  // shows the prompt and null is sent unless a role is picked; replacing undefined with ALL_ROLES
  // here would change such a limit on its next save.
  const [roleName, setRoleName] = useState<string | undefined>(discount ? discount.roleName : ALL_ROLES);
  const roles = useRoleNames([ALL_ROLES]);
  const minRef = useRef<Field>(null);
  const maxRef = useRef<Field>(null);
  const discountRef = useRef<Field>(null);
  const save = useFormSave();

  // The checks and the body share one snapshot of the fields, so what was checked is what is sent.
  // Each ref is paired with its own field so that the focus can go to the input that failed.
  const _onSave = () => {
    const fields = { minMoney, maxMoney, discountMoney };
    return save(
      () => discountChecks(fields, { min: minRef, max: maxRef, discount: discountRef }),
      () =>
        DiscountService.getInstance().saveOrEdit(
          discountSaveBody(fields, discount?.id, roleName),
          discount?.id,
        ),
    );
  };

  return (
    <SettingPage title="手动优惠表单" footer={Button.mainBut(() => void _onSave(), '保存')}>
      {FormUtil.inputField('请输入区间起始值', '起始值', true, {
        value: minMoney,
        onInputChanged: setMinMoney,
        inputRef: minRef,
        maxLength: 12,
        autofocus: true,
        tailsText: '元',
        textInputAction: 'next',
        // The end field is focused through its ref; if it is not mounted, the key does nothing.
        onFieldSubmitted: () => maxRef.current?.focus(),
      })}
      {FormUtil.inputField('请输入区间结束值', '结束值', true, {
        value: maxMoney,
        onInputChanged: setMaxMoney,
        inputRef: maxRef,
        maxLength: 12,
        tailsText: '元',
        textInputAction: 'next',
        onFieldSubmitted: () => discountRef.current?.focus(),
      })}
      {FormUtil.inputField('请输入最大优惠额度', '优惠额度', true, {
        value: discountMoney,
        onInputChanged: setDiscountMoney,
        inputRef: discountRef,
        maxLength: 12,
        keyboardType: 'decimal',
        tailsText: '元',
        textInputAction: 'done',
        // All the checks run again from the start field, so a problem further up is reported first
        // even when the key is pressed here.
        onFieldSubmitted: () => void _onSave(),
      })}
      <FormSelectItem
        required
        label="权限角色"
        value={roleName ?? '请选择权限角色'}
        onTap={() => void RoleSelectDialog.dialog(undefined, setRoleName, roles)}
      />
    </SettingPage>
  );
}
