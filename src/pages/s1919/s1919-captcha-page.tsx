import { useCallback, useRef, useState } from 'react';
import { Loading } from '@/app/loading';
import { useSendRoutine } from '@/app/send-routine';
import { Navigator, usePage } from '@/app/navigator';
import { usePageLoads } from '@/app/page-loads';
import { DialogUtils } from '@/common/dialog/dialog-utils';
import { S1919Service } from '@/service/s1919/s1919-service';
import { Sp1919StoreConfigVo } from '@/service/s1919/sp1919-store-config-vo';
import { CommonStyle } from '@/widgets/common-style';
import { FormUtil } from '@/widgets/form-util';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import './s1919-captcha-page.css';

export const CODE_LENGTH_MSG = '请输入4位图像验证码';

/** Only a picture address is drawn; anything else leaves the place empty. */
export function captchaSrc(picture: string | undefined): string | undefined {
  return picture !== undefined && picture.startsWith('data:image/') ? picture : undefined;
}

/** Signs the store in at the partner again and hands the new token to the own server. */
export default function S1919CaptchaPage() {
  const [uuid, setUuid] = useState('');
  const [picture, setPicture] = useState<string | undefined>(undefined);
  const [code, setCode] = useState('');
  const run = useSendRoutine();
  const uuidRef = useRef('');
  const { id: pageId } = usePage();

  // The captcha is what the check sends back: "确认校验" waits until one was read.
  const loads = usePageLoads({
    captcha: async (live) => {
      const reply = await S1919Service.getInstance().get1919Captcha();
      if (!live()) return false;
      if (reply.kind === 'read') {
        uuidRef.current = reply.data.uuid;
        setUuid(reply.data.uuid);
        setPicture(reply.data.picture);
        return true;
      }
      if (reply.kind !== 'session') DialogUtils.showModal(reply.msg);
      return false;
    },
  });
  const { reload } = loads;
  const get1919Captcha = useCallback(() => reload('captcha'), [reload]);

  // The partner's login, its token and the store's copy of it, step by step; true once all are done.
  // Only the hand-over to the own server and the restaurant binding change what a server holds.
  const request = async (): Promise<boolean> => {
    const vercode = code;
    const service = S1919Service.getInstance();
    let conf: Sp1919StoreConfigVo;
    try {
      conf = await service.getConfig();
    } catch (e) {
      Loading.toast(e instanceof Error ? e.message : String(e));
      return false;
    }
    const login = await service.login1919Request({
      username: conf.username,
      password: conf.password,
      vercode,
      uuid: uuidRef.current,
    });
    if (!Navigator.isLive(pageId)) return false;
    if (login.kind !== 'read') {
      setCode('');
      if (login.kind !== 'session') Loading.toast(login.msg);
      void get1919Captcha();
      return false;
    }
    const token = await service.login1919TokenRequest(login.data);
    if (!Navigator.isLive(pageId)) return false;
    if (token.kind !== 'read') {
      setCode('');
      if (token.kind !== 'session') Loading.toast(token.msg);
      return false;
    }
    const next = await service.setTokenRequest(token.data, '1919配置数据格式错误');
    if (next.kind !== 'read') {
      if (next.kind !== 'session') Loading.toast(next.msg);
      return false;
    }
    service.setCachedConfig(next.data);
    void service.initRestaurantData();
    return true;
  };

  // One chain at a time: a second tap would spend the captcha twice.
  const _onYes = () =>
    run({
      checks: () => {
        if ([...code].length === 4) return true;
        DialogUtils.showModal(CODE_LENGTH_MSG);
        return false;
      },
      overlay: false,
      request,
      read: (done) => done || undefined,
    });

  const src = captchaSrc(picture);
  return (
    <div className="page s1919-captcha-page">
      {CommonStyle.getAppBar('1919吃喝校验')}
      <div className="page-body" tabIndex={0}>
        <div className="s1919-captcha-row">
          <span className="s1919-captcha-label">图形验证码</span>
          {src && (
            <ZuGestureDetector onTap={() => void get1919Captcha()}>
              <img className="s1919-captcha-img" src={src} alt="图形验证码图片" data-uuid={uuid} />
            </ZuGestureDetector>
          )}
        </div>
        <div className="s1919-captcha-gap" />
        {FormUtil.inputField('图形验证码', '图形验证码', true, {
          value: code,
          onInputChanged: setCode,
          autofocus: true,
          keyboardType: 'text',
          textInputAction: 'send',
        })}
        <div className="s1919-captcha-gap" />
        <div className="s1919-captcha-actions">{loads.saveBar(() => void _onYes(), '确认校验')}</div>
      </div>
    </div>
  );
}
