/*
 * Shows one form for both adding and changing a wired power controller; the presence of a device
 * decides which. The alias and code live in local state, seeded from the device. On save they pass
 * the empty checks, are turned into a request body by wiredDeviceBody and go to the matching
 * service call. A success toast follows only when the save reports success.
 */
import { useRef, useState } from 'react';
import { Loading } from '@/app/loading';
import type { WiredPowerListRespVo } from '@/model/device/wired-power-list-resp-vo';
import { IntelligentPowerService, type WiredDeviceBody } from '@/service/store/intelligent-power-service';
import { Button } from '@/widgets/button';
import { FormUtil } from '@/widgets/form-util';
import { blurActive } from '../shared/form-checks';
import { useFormSave } from '../shared/use-form-save';
import { SettingPage } from '../shared/maintenance';
import '../intelligent-power/bind-device-sheet.css';

export interface SettingWiredPowerFormPageProps {
  /** Without it: a new controller. */
  device?: WiredPowerListRespVo;
}

type Field = HTMLInputElement & HTMLTextAreaElement;

/** The body of a controller's save; the texts go out as typed. */
export function wiredDeviceBody(
  device: WiredPowerListRespVo | undefined,
  deviceAlias: string,
  deviceName: string,
): WiredDeviceBody {
  // A new controller has no id yet and goes out with 0n, a bigint like the literal 7n of a stored
  // one; the type is 5 in both cases.
  return { id: device?.id ?? 0n, deviceName, deviceAlias, type: 5 };
}

/** Adds or changes a wired power controller. */
export default function SettingWiredPowerFormPage({ device }: SettingWiredPowerFormPageProps) {
  // The device only seeds the state on the first render, so a later render does not overwrite what
  // has been typed.
  const [alias, setAlias] = useState(device?.deviceAlias ?? '');
  const [code, setCode] = useState(device?.deviceName ?? '');
  const aliasRef = useRef<Field>(null);
  const codeRef = useRef<Field>(null);
  const save = useFormSave();

  const _onSave = async () => {
    // Only the exact empty string fails these checks: a single space passes and is sent as typed.
    const saved = await save(
      () => [
        { fails: () => alias === '', message: '请输入设备别名', focus: aliasRef },
        { fails: () => code === '', message: '请输入设备编码', focus: codeRef },
      ],
      () => {
        const body = wiredDeviceBody(device, alias, code);
        const service = IntelligentPowerService.getInstance();
        // The body has the same shape either way; the test on the device is the one that also
        // picks the page title, so title and request agree.
        return device ? service.editWiredDevice(body) : service.bandWiredDevice(body);
      },
    );
    if (saved) Loading.toast('操作成功');
  };

  // The wrapper drops the focus only when its own bare area is clicked; a click on a field or the
  // button bubbles up with another target and is ignored.
  return (
    <SettingPage title={(device ? '编辑' : '添加') + '设备'}>
      <div onClick={(e) => e.target === e.currentTarget && blurActive()}>
        {FormUtil.inputField('请输入设备别名', '设备别名', true, {
          value: alias,
          onInputChanged: setAlias,
          inputRef: aliasRef,
          maxLength: 32,
          textInputAction: 'next',
          onFieldSubmitted: () => codeRef.current?.focus(),
        })}
        {FormUtil.inputField('请输入设备编码', '设备编码', true, {
          value: code,
          onInputChanged: setCode,
          inputRef: codeRef,
          maxLength: 32,
          textInputAction: 'next',
        })}
        <div className="wired-form-save">{Button.mainBut(() => void _onSave(), '保存')}</div>
      </div>
    </SettingPage>
  );
}
