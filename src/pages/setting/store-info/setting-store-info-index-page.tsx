/*
 * Edits the store's name, telephone and address as one group of settings. useSettingsGroup loads
 * the stored values, holds the edits and saves all three together; each field passes only its own
 * change to update. Submitting a field moves the focus on, from name to telephone to address, by
 * way of the two refs.
 */
import { useRef } from 'react';
import { StoreService } from '@/service/store/store-service';
import { FormPrompt } from '@/widgets/form-prompt';
import { FormUtil } from '@/widgets/form-util';
import { blurActive } from '../shared/form-checks';
import { SettingPage } from '../shared/maintenance';
import { useSettingsGroup } from '../shared/use-settings-group';

/**
 * An intersection, so that one ref type fits a field whether it is rendered as an input or as a
 * textarea.
 */
type Field = HTMLInputElement & HTMLTextAreaElement;
/**
 * Anything but a string, a number or null included, becomes an empty text, so the fields always
 * get a string value.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The store's name, contact telephone and address. */
export default function SettingStoreInfoIndexPage() {
  const { value, update, save, saveBar } = useSettingsGroup({
    initial: { spName: '', spPhone: '', addDetail: '' },
    silent: true,
    load: () => StoreService.getInstance().getConfig(),
    read: (data) => ({
      spName: text(data.spName),
      spPhone: text(data.spPhone),
      addDetail: text(data.addDetail),
    }),
    // All three texts go out on each save, even when only one was edited.
    save: (v) =>
      StoreService.getInstance().updateConfig({
        spName: v.spName,
        spPhone: v.spPhone,
        addDetail: v.addDetail,
      }),
    savedToast: '配置成功',
  });
  const phoneRef = useRef<Field>(null);
  const addressRef = useRef<Field>(null);

  // Saving waits for the load, so that a failed load cannot save empty texts unseen.
  return (
    <SettingPage
      title="店铺资料配置"
      permission="setting_store_config"
      footer={saveBar(() => {
        // Focus leaves the field before the save starts, which also puts an on-screen keyboard
        // away.
        blurActive();
        void save();
      })}
    >
      {FormUtil.inputField('请输入店铺名称', '店铺名称', true, {
        value: value.spName,
        onInputChanged: (t) => update({ spName: t }),
        maxLength: 32,
        autofocus: true,
        textInputAction: 'next',
        onFieldSubmitted: () => phoneRef.current?.focus(),
      })}
      {FormUtil.inputField('店铺联系方式', '联系方式', true, {
        value: value.spPhone,
        onInputChanged: (t) => update({ spPhone: t }),
        inputRef: phoneRef,
        maxLength: 12,
        keyboardType: 'number',
        textInputAction: 'next',
        onFieldSubmitted: () => addressRef.current?.focus(),
      })}
      {FormUtil.inputField('店铺联系地址', '联系地址', true, {
        value: value.addDetail,
        onInputChanged: (t) => update({ addDetail: t }),
        inputRef: addressRef,
        maxLength: 120,
        minLines: 1,
        maxLines: 3,
      })}
      <FormPrompt text="*注：修改店铺资料后、短信相关立即生效、客户端需要重新登录一次生效。" />
    </SettingPage>
  );
}
