/*
 * Creates or edits one category by copying it into local state and sending that state back on
 * save. The footer button and the done key of the name field both run `_onSave`, which hands the
 * check and the request to useFormSave. The page itself does not handle the answer.
 */
import { useRef, useState } from 'react';
import type { GoodsCateRespVo } from '@/model/goods/goods-cate-resp-vo';
import { GoodsCateService } from '@/service/store/goods-cate-service';
import { Button } from '@/widgets/button';
import { FormSwitchItem } from '@/widgets/form-switch-item';
import { FormUtil } from '@/widgets/form-util';
import { blurActive } from '../../shared/form-checks';
import { useFormSave } from '../../shared/use-form-save';
import { SettingPage } from '../../shared/maintenance';
import { appletSwitchOn, cateSaveBody, GOODS_PERMISSION } from './goods-type-rules';

export interface SettingGoodsTypeFormPageProps {
  /** Without it (or without an id): a new category. */
  cate?: GoodsCateRespVo;
}

type Field = HTMLInputElement & HTMLTextAreaElement;

/** A goods category's name and whether scan-to-order shows it. */
export default function SettingGoodsTypeFormPage({ cate }: SettingGoodsTypeFormPageProps) {
  // The category is read only for the first render; a different `cate` passed to a mounted page
  // would not reach the fields.
  const [cateName, setCateName] = useState(cate?.cateName ?? '');
  const [appletIsPlay, setAppletIsPlay] = useState(() => appletSwitchOn(cate));
  const nameRef = useRef<Field>(null);
  const save = useFormSave();

  // Only an empty name is stopped; blanks go through. For a new category the body carries id 0
  // while the second argument stays undefined.
  const _onSave = () =>
    save(
      () => [{ fails: () => cateName.length === 0, message: '请输入分类名称', focus: nameRef }],
      () => GoodsCateService.getInstance().saveOrEdit(cateSaveBody(cate, cateName, appletIsPlay), cate?.id),
    );

  return (
    <SettingPage
      title="商品分类表单"
      permission={GOODS_PERMISSION}
      footer={Button.mainBut(() => void _onSave(), '保存')}
    >
      <div
        className="setting-list"
        onClick={(e) => {
          // Clicks on the fields bubble up to this list too. Comparing target and currentTarget
          // limits the blur to its bare area, so tapping an input does not take its focus away.
          if (e.target === e.currentTarget) blurActive();
        }}
      >
        {FormUtil.inputField('请输入分类名称', '分类名称', true, {
          value: cateName,
          onInputChanged: setCateName,
          inputRef: nameRef,
          maxLength: 64,
          autofocus: true,
          textInputAction: 'done',
          onFieldSubmitted: () => void _onSave(),
        })}
        <FormSwitchItem required label="扫码点单显示" value={appletIsPlay} onChange={setAppletIsPlay} />
      </div>
    </SettingPage>
  );
}
