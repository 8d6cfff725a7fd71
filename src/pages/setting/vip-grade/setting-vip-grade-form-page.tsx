/*
 * Creates or edits a member grade. The text inputs share one fields object and are drawn by one
 * helper, while the affiliation and the balance switch have state of their own. A new grade also
 * reads the store's configuration for its default affiliation. On save, gradeChecks looks at the
 * texts and gradeSaveBody joins all three pieces of state into the request.
 */
import { useRef, useState, type RefObject } from 'react';
import type { VipGradeRespVo } from '@/model/vip/vip-grade-resp-vo';
import { StoreService } from '@/service/store/store-service';
import { VipGradeService } from '@/service/store/vip-grade-service';
import { Button } from '@/widgets/button';
import { FormPrompt } from '@/widgets/form-prompt';
import { FormSwitchItem } from '@/widgets/form-switch-item';
import { FormUtil } from '@/widgets/form-util';
import { SettingPage } from '../shared/maintenance';
import { usePageLoads } from '@/app/page-loads';
import { useFormSave } from '../shared/use-form-save';
import { ShoperRadioRow } from '../shared/shoper-radio-row';
import { gradeChecks, gradeFields, gradeSaveBody, type GradeFields, type GradeKey } from './vip-grade-rules';

export interface SettingVipGradeFormPageProps {
  /** Without it: a new grade. */
  grade?: VipGradeRespVo;
}

type Field = HTMLInputElement & HTMLTextAreaElement;

/** A member grade: its affiliation, name, five rates in 折 and the points that reach it. */
export default function SettingVipGradeFormPage({ grade }: SettingVipGradeFormPageProps) {
  // Passed as a function, so the stored grade is converted on the first render only and typed text
  // is not overwritten.
  const [fields, setFields] = useState<GradeFields>(() => gradeFields(grade));
  // Kept as a string for the radio row; gradeSaveBody turns it back into a number. An edited grade
  // without a value starts at '0', as a new one does.
  const [isShoper, setIsShoper] = useState(grade ? String(grade.isShoper ?? 0) : '0');
  // Only a stored 1 switches it on; a missing value counts as off.
  const [balanceLess, setBalanceLess] = useState(grade?.balanceLessPayNotDiscount === 1);
  // satisfies makes the compiler ask for a ref for each GradeKey, so a field added to GradeFields
  // cannot be forgotten here. gradeChecks looks the refs up by the same keys.
  const refs = {
    name: useRef<Field>(null),
    discount: useRef<Field>(null),
    roomFeeDiscount: useRef<Field>(null),
    roomExceedingDiscount: useRef<Field>(null),
    serviceFeeDiscount: useRef<Field>(null),
    coachFeeDiscount: useRef<Field>(null),
    integral: useRef<Field>(null),
  } satisfies Record<GradeKey, RefObject<Field | null>>;
  const save = useFormSave({ savedToast: '创建成功' });

  // A new grade takes the store's default affiliation; any failure leaves 单店, silently.
  usePageLoads(
    {
      affiliation: async (alive) => {
        // An edited grade keeps its own affiliation, so the load counts as done without a request.
        if (grade) return true;
        const reply = await StoreService.getInstance().getStoreConfig();
        // The page may have closed during the request, so alive() is asked before any state is
        // set. The load is listed as optional below, which keeps this false silent.
        if (!alive() || reply.kind !== 'read') return false;
        // The radio row works with strings, so a store value of 1 becomes '1'.
        setIsShoper(String(reply.data.isShoper));
        return true;
      },
    },
    { optional: ['affiliation'] },
  );

  const _onSave = async () => {
    await save(
      () => gradeChecks(fields, refs),
      () =>
        VipGradeService.getInstance().saveOrEdit(
          gradeSaveBody(fields, grade?.id, isShoper, balanceLess),
          grade?.id,
        ),
    );
  };

  // Ties an input to its value, setter and ref through one key. The tail is passed for the rates
  // and left out for the name and the points.
  const field = (key: GradeKey, label: string, hint: string, tail?: string) =>
    FormUtil.inputField(hint, label, true, {
      value: fields[key],
      // Builds on the latest state, so that changes to two fields in one batch do not drop each
      // other.
      onInputChanged: (t) => setFields((old) => ({ ...old, [key]: t })),
      inputRef: refs[key],
      tailsText: tail,
    });

  return (
    <SettingPage title="会员等级表单" footer={Button.mainBut(() => void _onSave(), '保存')}>
      <ShoperRadioRow label="会员所属" value={isShoper} onChange={setIsShoper} />
      {field('name', '等级名称', '请输入等级名称')}
      {field('discount', '商品折扣', '请输入商品折扣', '折')}
      <FormPrompt text="折扣输入规则，1折输入1，8.8折输入8.8，不打折输入10。" />
      {field('roomFeeDiscount', '包间费折扣', '请输入包间费折扣', '折')}
      {field('roomExceedingDiscount', '超时费折扣', '请输入超时费折扣', '折')}
      {field('serviceFeeDiscount', '服务费折扣', '请输入服务费折扣', '折')}
      {field('coachFeeDiscount', '教练费折扣', '请输入教练费折扣', '折')}
      {field('integral', '升级所需积分', '请输入升级所需积分')}
      <FormPrompt text="会员自动升级到这个等级需要的积分。" />
      <FormSwitchItem
        required
        label=" 会员余额小于消费金额,不享受会员折扣 "
        value={balanceLess}
        onChange={setBalanceLess}
      />
    </SettingPage>
  );
}
