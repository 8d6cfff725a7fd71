import { useCallback, useRef, useState } from 'react';
import { Loading } from '@/app/loading';
import { useSendRoutine } from '@/app/send-routine';
import { Navigator, usePage } from '@/app/navigator';
import { usePageLoads } from '@/app/page-loads';
import { DialogUtils } from '@/common/dialog/dialog-utils';
import { isJsonObject } from '@/common/json/json';
import type { HttpResponse } from '@/common/http/http-response';
import { S1919Service } from '@/service/s1919/s1919-service';
import { Sp1919StoreConfigVo } from '@/service/s1919/sp1919-store-config-vo';
import { CommonStyle } from '@/widgets/common-style';
import { FormUtil } from '@/widgets/form-util';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import './s1919-captcha-page.css';
import { readData, want } from '@/app/read-reply';

export const CODE_LENGTH_MSG = '请输入4位图像验证码';

/** The partner's answer body, or the failure's text when the call itself failed. */
function bodyOf(res: HttpResponse): { code?: unknown; msg: string; data?: unknown } {
  if (!res.ok) return { msg: res.error!.toString() };
  if (!isJsonObject(res.data)) return { msg: '1919返回数据格式错误' };
  const b = res.data;
  return { code: b.code, msg: typeof b.msg === 'string' ? b.msg : '', data: b.data };
}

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
      const res = await S1919Service.getInstance().get1919Captcha();
      if (!live()) return false;
      const b = bodyOf(res);
      const data = isJsonObject(b.data) ? b.data : undefined;
      if (b.code === 200 && data) {
        const id = typeof data.uuid === 'string' ? data.uuid : '';
        uuidRef.current = id;
        setUuid(id);
        setPicture(typeof data.srcBase64 === 'string' ? data.srcBase64 : undefined);
        return true;
      }
      DialogUtils.showModal(b.msg);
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
    const login = bodyOf(
      await service.login1919Request({
        username: conf.username,
        password: conf.password,
        vercode,
        uuid: uuidRef.current,
      }),
    );
    if (!Navigator.isLive(pageId)) return false;
    const ticket = isJsonObject(login.data) ? login.data.ticket : undefined;
    if (login.code !== 200 || typeof ticket !== 'string') {
      setCode('');
      Loading.toast(login.msg);
      void get1919Captcha();
      return false;
    }
    const token = bodyOf(await service.login1919TokenRequest(ticket));
    if (!Navigator.isLive(pageId)) return false;
    if (token.code !== 200) {
      setCode('');
      Loading.toast(token.msg);
      return false;
    }
    const res = await service.setTokenRequest(token.data);
    const next = readData(res, want.record(Sp1919StoreConfigVo), '1919配置数据格式错误');
    if (!next) return false;
    service.setCachedConfig(next);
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
