/*
 * Covers editing a user's profile, from plain rules to rendered pages. The first groups call the
 * name check, the JSON reading and the text helpers directly. The page groups sign in, render a
 * NavigatorHost and push the page over a home page, then judge it by the screen, the route stack
 * and the requests recorded in db.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { parseJson } from '@/common/json/json';
import { sexText, UserInfoRespVo } from '@/model/user/user-info-resp-vo';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { ok } from '@mock/http';
import { db } from '@mock/store';
import EditUserNamePage from './edit-user-name-page';
import { charCount, checkUserName } from './edit-text-page';
import UserEditInfoPage, { birthdayText } from './user-edit-info-page';

describe('name rule', () => {
  // Each of these characters takes two UTF-16 units, so the string has length 48 but 24 visible
  // characters. checkUserName refuses it, while charCount below gives 24.
  const astral = '𠀀'.repeat(24);
  // ' a ' has three characters yet is refused, so the minimum applies to the text without its
  // outer spaces; ' ab ' just reaches it.
  it.each([
    [' a ', '用户名至少2个字符'],
    [' ab ', undefined],
    ['a'.repeat(24), undefined],
    ['a'.repeat(25), '用户名最多24个字符'],
    [astral, '用户名最多24个字符'],
  ])('%j gives %s', (text, message) => expect(checkUserName(text)).toBe(message));

  it('counts user-perceived characters for the limit', () => {
    expect(charCount(astral)).toBe(24);
    // The thumb and its skin tone are two code points that show as one character.
    expect(charCount('👍🏽好')).toBe(2);
  });
});

describe('UserInfoRespVo', () => {
  // A quoted "1" is not converted and falls back to 0, whereas the number 1.0 reads as 1.
  it.each([
    ['{"sex":1.0}', 1],
    ['{"sex":"1"}', 0],
    ['{"sex":2}', 2],
  ])('%s reads sex %s', (json, sex) => expect(UserInfoRespVo.fromJson(parseJson(json)).sex).toBe(sex));

  // One field of the wrong type voids the whole record instead of being replaced by a default.
  it.each(['{"sex":1.5}', '{"user":5}'])('%s fails the read', (json) => {
    expect(UserInfoRespVo.tryFromJson(parseJson(json))).toBeUndefined();
  });

  it.each([
    [0, ''],
    [1, '男'],
    [2, '女'],
    [3, '女'],
  ])('sex %s shows %j', (sex, text) => expect(sexText(sex)).toBe(text));

  it('writes the birthday as year-month-day', () => {
    expect(birthdayText(new Date(1990, 2, 7))).toBe('1990-03-07');
  });
});

describe('EditUserNamePage', () => {
  beforeEach(() => {
    signInDemo();
  });

  // Home goes in first so the edit page has something to return to when it closes; replaceAll also
  // drops any routes left by an earlier test.
  function open(text: string) {
    render(<NavigatorHost />);
    act(() => {
      void Navigator.replaceAll({ kind: 'Home', render: () => <div>home</div> });
      void Navigator.push({ kind: 'EditUserNamePage', render: () => <EditUserNamePage text={text} /> });
    });
  }

  it('refuses a short name and sends nothing; a valid one goes untrimmed', async () => {
    open(' a ');
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText('用户名至少2个字符')).toBeInTheDocument();
    expect(db.requests.filter((r) => r.path === '/api/users/updateInfo')).toHaveLength(0);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: ' ab ' } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // The page closes itself after saving, so the stack being back to Home marks the point at
    // which the request can be checked.
    await waitFor(() => expect(Navigator.kinds()).toEqual(['Home']));
    expect(db.requests.filter((r) => r.path === '/api/users/updateInfo').map((r) => r.body)).toEqual([
      { user: ' ab ' },
    ]);
  });
});

describe('UserEditInfoPage', () => {
  beforeEach(() => {
    signInDemo();
  });

  it('asks the profile once on opening, also under StrictMode', async () => {
    // StrictMode runs mount effects twice in development, which would double a request sent
    // straight from an effect.
    render(
      <StrictMode>
        <NavigatorHost />
      </StrictMode>,
    );
    act(() => {
      void Navigator.replaceAll({ kind: 'Home', render: () => <div>home</div> });
      void Navigator.push({ kind: 'UserEditInfoPage', render: () => <UserEditInfoPage id={1} /> });
    });
    await waitFor(() => expect(document.querySelector('.uei-avatar .uei-avatar-wait')).toBeNull());
    expect(db.requests.filter((r) => r.path === '/api/users/getAppDetailById')).toHaveLength(1);
  });

  it('offers the avatar sheet only once the profile is known, with the stored picture in it', async () => {
    let answer!: () => void;
    // The executor runs synchronously, so answer is assigned before anything can call it. Until
    // then the handler below stays pending and the page remains in its loading state.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get('*/api/users/getAppDetailById', async () => {
        await answered;
        return ok({ id: 1, user: '小王', headerUrl: 'u/a.png' });
      }),
    );
    render(<NavigatorHost />);
    act(() => {
      void Navigator.replaceAll({ kind: 'Home', render: () => <div>home</div> });
      void Navigator.push({ kind: 'UserEditInfoPage', render: () => <UserEditInfoPage id={1} /> });
    });
    // A function, so that each check queries the document afresh.
    const avatar = () => document.querySelector('.uei-avatar [data-upload-tile] .zu-gesture');
    expect(avatar()).toBeNull();

    await act(async () => answer());
    await waitFor(() => expect(avatar()).not.toBeNull());
    fireEvent.click(avatar()!);
    expect(await screen.findByText('查看图片')).toBeInTheDocument();
    expect(screen.getAllByText('相册选择')).toHaveLength(1);
  });
});
