import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { Dialog, Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, fail, json } from '@mock/http';
import { db } from '@mock/store';
import { partner, PARTNER_CAPTCHA_TEXT } from '@mock/data/partner';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { S1919CaptchaPage } from '@/app/page-registry';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { S1919Service } from '@/service/s1919/s1919-service';
import { captchaSrc } from './s1919-captcha-page';

const sent = (path: string) => db.requests.filter((r) => r.path.endsWith(path));
const picture = () => screen.queryByAltText('图形验证码图片') as HTMLImageElement | null;
const input = () => screen.getByLabelText('图形验证码') as HTMLInputElement;

async function openPage() {
  render(<NavigatorHost />);
  act(() => void Navigator.push(S1919CaptchaPage()));
  await waitFor(() => expect(picture()).not.toBeNull());
  return picture()!.getAttribute('src')!;
}

function confirm(code: string) {
  fireEvent.change(input(), { target: { value: code } });
  fireEvent.click(screen.getByText('确认校验'));
}

beforeEach(() => {
  S1919Service.reset();
  signInDemo();
});
afterEach(() => {
  act(() => {
    Dialog.clear();
    Toast.clear();
  });
});

describe('captchaSrc', () => {
  it.each([
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['https://elsewhere/x.png', undefined],
    [undefined, undefined],
  ])('%s draws %s', (text, src) => expect(captchaSrc(text)).toBe(src));
});

describe('S1919CaptchaPage', () => {
  it.each(['123', '12345'])('refuses "%s" with the dialog and sends nothing', async (code) => {
    await openPage();
    confirm(code);
    expect(await screen.findByText('请输入4位图像验证码')).toBeInTheDocument();
    expect(sent('/loginByPassword')).toHaveLength(0);
  });

  it('after a refused login empties the input and sends the new captcha id next', async () => {
    const first = await openPage();
    confirm('ZZZZ');
    await waitFor(() => expect(picture()!.getAttribute('src')).not.toBe(first));
    expect(input().value).toBe('');
    expect(await screen.findByText('图形验证码错误')).toBeInTheDocument();
    const newId = picture()!.dataset.uuid;
    confirm(PARTNER_CAPTCHA_TEXT);
    await waitFor(() => expect(sent('/loginByPassword')).toHaveLength(2));
    expect((sent('/loginByPassword')[1].body as { uuid: string }).uuid).toBe(newId);
  });

  it('hands the new token over, caches it and binds the restaurant; the page stays', async () => {
    partner.tokens.clear();
    await openPage();
    confirm(PARTNER_CAPTCHA_TEXT);
    await waitFor(() => expect(sent('/s1919/updateConfBy1919')).toHaveLength(1));
    const token = S1919Service.getInstance().cachedConfig!.accessToken;
    expect(token).toMatch(/^ptok-\d+$/);
    expect(sent('/s1919/updateToken')[0].body).toMatchObject({ accessToken: token, expiresIn: 7200 });
    expect(Navigator.kinds().at(-1)).toBe('S1919CaptchaPage');
    const body = await S1919Service.getInstance().getConsumerVerificationCodeInfo('1919888');
    expect(body.code).toBe(200);
    expect(sent('/s1919/getConf')).toHaveLength(1);
  });

  it('ignores a second tap while the chain runs', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    let logins = 0;
    server.use(
      http.post('*/partner/gateway/public/v2/auth/loginByPassword', async () => {
        logins++;
        await gate;
        return json({ code: 500, msg: '图形验证码错误' });
      }),
    );
    await openPage();
    const chains = vi.spyOn(S1919Service.getInstance(), 'getConfig');
    confirm(PARTNER_CAPTCHA_TEXT);
    await waitFor(() => expect(logins).toBe(1));
    // A chain starts by asking for the configuration, at once.
    fireEvent.click(screen.getByText('确认校验'));
    expect(chains).toHaveBeenCalledTimes(1);
    release();
    expect(await screen.findByText('图形验证码错误')).toBeInTheDocument();
    expect(logins).toBe(1);
  });

  it('shows a refused captcha in "消息提示" and keeps the old picture', async () => {
    const first = await openPage();
    server.use(
      http.get('*/partner/gateway/public/v2/auth/ssoCode', () => json({ code: 500, msg: '验证码服务繁忙' })),
    );
    fireEvent.click(picture()!);
    expect(await screen.findByText('验证码服务繁忙')).toBeInTheDocument();
    expect(screen.getByText('消息提示')).toBeInTheDocument();
    expect(picture()!.getAttribute('src')).toBe(first);
  });

  it('keeps the cache when the own server refuses the token', async () => {
    server.use(http.post(api('/s1919/updateToken'), () => fail('token保存失败')));
    await openPage();
    confirm(PARTNER_CAPTCHA_TEXT);
    expect(await screen.findByText('token保存失败')).toBeInTheDocument();
    expect(S1919Service.getInstance().cachedConfig!.accessToken).toBe('ptok-sample');
    expect(sent('/s1919/updateConfBy1919')).toHaveLength(0);
  });

  it('empties the input when the ticket is refused and keeps the captcha', async () => {
    server.use(
      http.get('*/partner/gateway/public/v2/auth/login', () =>
        json({ code: 500, msg: 'ticket无效或已过期' }),
      ),
    );
    const first = await openPage();
    confirm(PARTNER_CAPTCHA_TEXT);
    expect(await screen.findByText('ticket无效或已过期')).toBeInTheDocument();
    await waitFor(() => expect(input().value).toBe(''));
    expect(picture()!.getAttribute('src')).toBe(first);
  });
});
