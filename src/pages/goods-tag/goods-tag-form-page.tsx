/*
 * Edits an existing tag or creates a new one, depending on whether `tag` is passed. Both inputs
 * are kept as text and validated through the shared form key. Saving, from the button or the
 * keyboard, runs validation first, then converts the sort text and sends the request through the
 * shared save helper.
 */
import { useRef, useState } from 'react';
import type { GoodsTagItemVo } from '@/model/goods/goods-tag-item-vo';
import { GoodsTagService } from '@/service/setting/goods-tag-service';
import { Button } from '@/widgets/button';
import { FormKeyContext, useFormKey } from '@/widgets/form-key';
import { FormUtil } from '@/widgets/form-util';
import { SettingPage } from '../setting/shared/maintenance';
import { useFormSave } from '../setting/shared/use-form-save';
import { tagNameError, tagSortError } from './goods-tag-rules';

export interface GoodsTagFormPageProps {
  /** Without it: a new tag. */
  tag?: GoodsTagItemVo;
}

/**
 * The intersection lets one ref type fit an input as well as a textarea.
 */
type Field = HTMLInputElement & HTMLTextAreaElement;

/** A tag's name and sort value, each checked as it is typed. */
export default function GoodsTagFormPage({ tag }: GoodsTagFormPageProps) {
  const formKey = useFormKey();
  const [name, setName] = useState(tag?.name ?? '');
  // Kept as text so that a cleared field can exist while typing; a new tag starts at 0, which the
  // sort check accepts.
  const [sort, setSort] = useState(tag ? String(tag.sort) : '0');
  const sortRef = useRef<Field>(null);
  const save = useFormSave({ savedToast: '操作成功' });

  const _onSave = async () => {
    // The fields show their own errors.
    if (!formKey.validate()) return;
    // `parseInt` relies on the validation above: an empty sort would give NaN. A new tag goes out
    // with id 0n and an undefined second argument.
    await save(
      () => [],
      () =>
        GoodsTagService.getInstance().saveOrEdit(
          { id: tag?.id ?? 0n, name, sort: Number.parseInt(sort, 10) },
          tag?.id,
        ),
    );
  };

  return (
    <SettingPage title={tag ? '编辑标签' : '新增标签'} footer={Button.mainBut(() => void _onSave(), '保存')}>
      <FormKeyContext.Provider value={formKey}>
        {FormUtil.inputField('请输入标签名称', '标签名称', true, {
          value: name,
          onInputChanged: setName,
          maxLength: 120,
          autofocus: true,
          textInputAction: 'next',
          onFieldSubmitted: () => sortRef.current?.focus(),
          validator: tagNameError,
        })}
        {FormUtil.inputField('请输入排序', '排序', false, {
          value: sort,
          onInputChanged: setSort,
          inputRef: sortRef,
          maxLength: 120,
          keyboardType: 'number',
          textInputAction: 'go',
          onFieldSubmitted: () => void _onSave(),
          validator: tagSortError,
        })}
      </FormKeyContext.Provider>
    </SettingPage>
  );
}
