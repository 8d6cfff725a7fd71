/*
 * Shows the login form, sends the login and turns the answer into a toast, a dialog, a store
 * choice or a finished session. Remembered credentials fill the fields on mount; from then on the
 * submit handler reads the typed values through a ref. An answer that lists stores opens a sheet,
 * and choosing a store sends the login again with that store's id. A session is stored and put
 * into memory before the home page replaces the stack; if it comes with a notice, this waits until
 * the notice is closed.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { Button as AdmButton, Popup, Toast } from 'antd-mobile';
import { NamedCheckbox } from '@/widgets/named-checkbox';
import { Loading } from '@/app/loading';
import { Navigator, useBackLayer } from '@/app/navigator';
import { HomePage } from '@/app/page-registry';
import { AclService } from '@/common/acl/acl-service';
import { DialogUtils } from '@/common/dialog/dialog-utils';
import { ImClient } from '@/common/im/im-client';
import { Log } from '@/common/log';
import { Utils } from '@/common/utils';
import { CredentialStore } from '@/platform/credential-store';
import { useKeyboardVisible } from '@/platform/keyboard-visible';
import { LoginService } from '@/service/login/login-service';
import { CasServerStorage } from '@/storage/cas-server-storage';
import { PermissionsStorage } from '@/storage/permissions-storage';
import { StoreStorage } from '@/storage/store-storage';
import { TokenStorage } from '@/storage/token-storage';
import { UserStorage } from '@/storage/user-storage';
import { Button } from '@/widgets/button';
import { useFieldValidation, useFormKey } from '@/widgets/form-key';
import {
  isMobile,
  LOGIN_REFUSED_DIALOG,
  passwordError,
  phoneError,
  REMEMBERED_PASSWORD,
  REMEMBERED_PHONE,
  type StoreRow,
} from './login-rules';
import loginBg from './login-bg.svg';
import './login-page.css';
import { config } from '@/config/config';
import { BAD_REPLY, type Reply } from '@/common/http/reply';
import type { LoginAnswer, LoginData } from '@/service/login/login-answer';

const RIGHTS_NOTICE = config.rightsNotice;

/**
 * The dialog has one button, so closing it carries no decision. The returned handle lets the
 * caller wait on its closed promise.
 */
function showNotice(text: string) {
  return DialogUtils.showConfirm(text, undefined, (close) => close(), {
    title: '消息提示',
    okText: '知道了',
    showCancel: false,
  });
}

export default function LoginPage() {
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // Two clicks lead here, the row's and the checkbox's. The checkbox sits in a span that stops the
  // click from reaching the row, which would otherwise switch the value straight back.
  const [_rememberPassword, setRememberPassword] = useState(true);
  const [version, setVersion] = useState('');
  // Null keeps the sheet closed; an empty array opens it with its title and no rows.
  const [stores, setStores] = useState<StoreRow[] | null>(null);
  // A ref and not state, because choosing a store submits in the same handler, before a render
  // could deliver a new state value. 0 means that no store is chosen.
  const storeIdRef = useRef(0);
  const _phoneFocusNode = useRef<HTMLInputElement>(null);
  const _passwordFocusNode = useRef<HTMLInputElement>(null);
  // Both field checks are tied to this key, so one validate call in onSubmit covers phone and
  // password.
  const _formKey = useFormKey();
  const phoneCheck = useFieldValidation(phone, phoneError, _formKey);
  const passwordCheck = useFieldValidation(password, passwordError, _formKey);
  const keyboardUp = useKeyboardVisible();
  // The handlers read the latest values, also when run again after a store was chosen.
  const latest = useRef({ phone, password, remember: _rememberPassword });
  // Without a dependency list this runs after every render and keeps the ref in step with the
  // fields.
  useEffect(() => {
    latest.current = { phone, password, remember: _rememberPassword };
  });

  useEffect(() => {
    let live = true;
    // initEditingData
    void Promise.all([
      CredentialStore.getText(REMEMBERED_PHONE),
      CredentialStore.getSecret(REMEMBERED_PASSWORD),
    ]).then(([p, pw]) => {
      // The reads may finish after the page has gone; the flag, cleared on unmount, then drops the
      // result.
      if (!live) return;
      setPhone(p ?? '');
      setPassword(pw ?? '');
    });
    // Read apart from the credentials, so a failure here does not hold them up. The version then
    // stays empty and its line is not drawn.
    Utils.getVersion().then(
      (v) => live && setVersion(v),
      (e: unknown) => Log.d('版本读取失败', e),
    );
    return () => {
      live = false;
    };
  }, []);

  const unfocus = () => {
    _phoneFocusNode.current?.blur();
    _passwordFocusNode.current?.blur();
  };

  const rememberPassword = () => {
    const { phone: p, password: pw, remember } = latest.current;
    // Leaving here keeps whatever pair was saved earlier; an unchecked box does not delete it.
    if (!remember) return;
    void CredentialStore.setText(REMEMBERED_PHONE, p);
    void CredentialStore.setSecret(REMEMBERED_PASSWORD, pw);
  };

  // Takes over a session: stores its parts, sets the values the running app reads from memory,
  // then opens the home page. The in-memory token, ids and permissions must be set before
  // replaceAll, so that the home page starts with them in place.
  const _loginSuccess = (d: LoginData) => {
    rememberPassword();
    StoreStorage.setCurrentSelect(d.store);
    UserStorage.setCurrent(d.user);
    CasServerStorage.setCurrent(d.casId);
    Utils.casServerId = d.casId;
    TokenStorage.setCurrent(d.token);
    Utils.token = d.token;
    Utils.userId = d.user.id ?? 0;
    // One copy of the codes goes to both the storage and the permission service, so neither holds
    // the answer's own array.
    const codes = [...d.role];
    PermissionsStorage.setCurrent(codes);
    AclService.getInstance().setPermissions(codes);
    void Navigator.replaceAll(HomePage());
    void Utils.initAllHeader();
    void ImClient.getInstance().login();
  };

  // The order of the checks matters. Kinds without a usable answer go first, then the dialog code,
  // which must come before the general refusal or it would end as a toast. What remains carries
  // data: a list of stores or a session.
  const handleAnswer = (reply: Reply<LoginAnswer>) => {
    // A failed or unreadable answer is told; what was typed stays.
    if (reply.kind === 'failed' || reply.kind === 'bad') return Loading.toast(reply.msg);
    if (reply.kind === 'session') return;
    if (reply.r.code === LOGIN_REFUSED_DIALOG) {
      // The dialog code is shown whatever the kind of reply. When it did not come as a refusal the
      // text is taken from the raw answer, and an empty one falls back to the general message.
      showNotice(reply.kind === 'refused' ? reply.msg : reply.r.msg || BAD_REPLY);
      // Drops the chosen store, so the next press of the button sends 0 again.
      storeIdRef.current = 0;
      return;
    }
    if (reply.kind === 'refused') {
      Toast.show({ content: reply.msg, position: 'bottom' });
      return;
    }
    const answer = reply.data;
    if ('stores' in answer) {
      setStores(answer.stores);
      return;
    }
    // The test is against undefined, so an empty notice would still open the dialog.
    if (answer.notice !== undefined) {
      void showNotice(answer.notice).closed.then(() => {
        // This runs after onSubmit has returned, out of reach of its catch; an error not caught
        // here would become an unhandled rejection.
        try {
          _loginSuccess(answer.session);
        } catch (e) {
          Log.d('登录结果无法处理', e);
        }
      });
      return;
    }
    _loginSuccess(answer.session);
  };

  // Used by the button and by the store choice. The two checks at the start set focus and toast
  // but do not return; the form validation decides whether a request is sent. With both fields
  // empty, both checks run and the focus ends on the password.
  const onSubmit = async () => {
    const { phone: p, password: pw } = latest.current;
    if (!isMobile(p)) {
      _phoneFocusNode.current?.focus();
      Loading.toast('请输入正确的手机号');
    }
    // Blanks alone are not equal to '' and pass here; the field rule in validate stops them.
    if (pw === '') {
      _passwordFocusNode.current?.focus();
      Loading.toast('请输入登录密码');
    }
    if (!_formKey.validate()) return;
    Loading.show('登录中');
    unfocus();
    try {
      const reply = await LoginService.getInstance().login({
        phone: p,
        password: pw,
        storeId: storeIdRef.current,
      });
      // The overlay goes first, since handling the answer may bring up a toast or dialog of its
      // own.
      Loading.dismiss();
      handleAnswer(reply);
    } catch (e) {
      // Also catches errors thrown while the answer is handled, including those from _loginSuccess
      // when it is called directly.
      Log.d('登录结果无法处理', e);
      Loading.toast(BAD_REPLY);
    }
  };

  const closeStores = () => setStores(null);
  // Back and a tap on the mask share closeStores: the sheet closes and no login is sent.
  useBackLayer(stores !== null, closeStores);

  const _onSelectDefaultStore = (storeId: number) => {
    closeStores();
    // Must be set before onSubmit, which reads the ref when it builds the request. Phone and
    // password are sent again from the latest values.
    storeIdRef.current = storeId;
    void onSubmit();
  };

  const onPhoneKey = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter') _passwordFocusNode.current?.focus();
  };
  const onPasswordKey = (e: KeyboardEvent<HTMLInputElement>) => {
    // Enter leaves the field without submitting; a login starts from the button or from a chosen
    // store.
    if (e.key === 'Enter') e.currentTarget.blur();
  };

  return (
    <div
      className="login-page"
      onPointerDown={(e) => {
        const t = e.target as HTMLElement;
        // closest also matches a press on something inside a control, such as the text of a
        // button, so presses on controls keep the focus and those elsewhere drop it.
        if (!t.closest('input, button, .adm-checkbox, .zu-gesture, .login-remember')) unfocus();
      }}
    >
      <img className="login-bg" src={loginBg} alt="" />
      <div className="login-scroll">
        <div className="login-content">
          <div className="login-welcome">
            <div className="login-welcome-title">欢迎登录</div>
            <div className="login-welcome-sub">Velmora™智慧门店管理系统</div>
          </div>
          <div className="login-card">
            <div className="login-gap" />
            <div className="login-field">
              <input
                ref={_phoneFocusNode}
                className="login-input"
                placeholder="请输入手机号"
                aria-label="手机号"
                inputMode="numeric"
                enterKeyHint="next"
                maxLength={11}
                autoComplete="username"
                value={phone}
                aria-invalid={phoneCheck.error ? true : undefined}
                onChange={(e) => {
                  setPhone(e.target.value);
                  phoneCheck.touch();
                }}
                onKeyDown={onPhoneKey}
              />
              {phoneCheck.error && <div className="login-field-error">{phoneCheck.error}</div>}
            </div>
            <div className="login-field">
              <input
                ref={_passwordFocusNode}
                className="login-input"
                type="password"
                placeholder="请输入登陆密码"
                aria-label="登陆密码"
                enterKeyHint="done"
                autoComplete="current-password"
                value={password}
                aria-invalid={passwordCheck.error ? true : undefined}
                onChange={(e) => {
                  setPassword(e.target.value);
                  passwordCheck.touch();
                }}
                onKeyDown={onPasswordKey}
              />
              {passwordCheck.error && <div className="login-field-error">{passwordCheck.error}</div>}
            </div>
            <div className="login-remember" onClick={() => setRememberPassword((v) => !v)}>
              <span onClick={(e) => e.stopPropagation()}>
                <NamedCheckbox
                  checked={_rememberPassword}
                  onChange={setRememberPassword}
                  name="记住用户名和密码"
                />
              </span>
              <span>记住用户名和密码</span>
            </div>
            {Button.mainBut(() => void onSubmit(), '立即登录')}
            <div className="login-flex" />
            {keyboardUp ? (
              <div />
            ) : (
              <div className="login-bottom">
                <div>{RIGHTS_NOTICE}</div>
                {version !== '' && <div>{`版本 V${version}`}</div>}
              </div>
            )}
          </div>
        </div>
      </div>
      <Popup visible={stores !== null} onMaskClick={closeStores} bodyStyle={{ borderRadius: '8px 8px 0 0' }}>
        <div className="login-store-sheet">
          <div className="login-store-title">选择登录店铺</div>
          {(stores ?? []).map((s, i) => (
            <div key={`${s.storeId}-${i}`} className="login-store-row">
              <AdmButton block color="primary" onClick={() => _onSelectDefaultStore(s.storeId)}>
                {s.storeName}
              </AdmButton>
            </div>
          ))}
        </div>
      </Popup>
    </div>
  );
}
