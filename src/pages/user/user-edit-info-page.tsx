/*
 * Shows the user's profile as rows and lets each field be changed by its own means: name,
 * signature and sex on separate pages, the birthday in a date picker, the pictures by upload. A
 * change leads to `afterChange`, which sets `changed` and runs the `info` load again, so the rows
 * show what the server returns rather than what was entered. Each finished load also raises
 * `generation`, part of the key of the picture fields, so they are rebuilt with the new addresses.
 * The back arrow hands `changed` to the page beneath.
 */
import { useRef, useState, type ReactNode } from 'react';
import { DatePicker } from 'antd-mobile';
import { NavBar } from '@/widgets/nav-bar';
import { RightOutline } from 'antd-mobile-icons';
import dayjs from 'dayjs';
import { Navigator, useBackLayer } from '@/app/navigator';
import { usePageLoads } from '@/app/page-loads';
import { EditSignaturePage, EditUserNamePage, EditUserSexPage } from '@/app/page-registry';
import { Log } from '@/common/log';
import { pickersTimeToStrYMD } from '@/common/utils/time';
import { sexText, UserInfoRespVo } from '@/model/user/user-info-resp-vo';
import { UserService } from '@/service/store/user-service';
import { UploadImages } from '@/pages/shared/upload-images';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import './user-edit-info-page.css';

/**
 * Months count from 0 in a JavaScript `Date`, so this is 1 January 1950, the earliest day the
 * picker offers.
 */
const BIRTHDAY_MIN = new Date(1950, 0, 1);

/** The birthday as the profile keeps it. */
export function birthdayText(d: Date): string {
  // `getMonth()` starts at 0, hence the + 1: a day in March gives month 3. The local getters keep
  // the day that was picked, where a conversion to UTC could move it.
  return pickersTimeToStrYMD({ year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() });
}

function Row({ label, value, placeholder }: { label: string; value: ReactNode; placeholder: string }) {
  // A plain falsy test would also catch 0; here only '', undefined and null give way to the
  // placeholder.
  const empty = value === '' || value === undefined || value === null;
  return (
    <div className="uei-row">
      <span className="uei-label">{label}</span>
      <span className={empty ? 'uei-value placeholder' : 'uei-value'}>{empty ? placeholder : value}</span>
      <RightOutline className="uei-arrow" />
    </div>
  );
}

/** The signed-in staff member's profile, one field at a time; the back arrow reports whether anything changed. */
export default function UserEditInfoPage({ id }: { id: number }) {
  const [info, setInfo] = useState(() => UserInfoRespVo.create());
  const [picking, setPicking] = useState(false);
  // The picture fields wait for the first answer: a field made earlier would work on an empty list.
  const [generation, setGeneration] = useState(0);
  // A ref, so the back arrow reads the newest value and setting it causes no redraw.
  const changed = useRef(false);
  // Turns true with the first load that succeeds; until then no load is taken for one that follows
  // a change.
  const readOnce = useRef(false);

  // A failed load keeps the record shown and says nothing; each change sends one field the operator chose.
  const loads = usePageLoads(
    {
      info: async (live) => {
        // Checked on both sides of the wait: a load that is no longer live sends no request, or
        // drops its answer without touching the state.
        if (!live()) return false;
        const reply = await UserService.getInstance().getUserInfoData({ id });
        if (!live()) return false;
        const got = reply.kind === 'read' ? reply.data : undefined;
        if (got) setInfo(got);
        // A load after the first one follows a change (an editor's answer, also one after back).
        if (readOnce.current) changed.current = true;
        // The order matters: set before the test above, the first good load would already report a
        // change. A later failed load does not turn it back to false.
        readOnce.current ||= got !== undefined;
        // The picture fields take their list only when made: each load makes them anew.
        setGeneration((g) => g + 1);
        return got !== undefined;
      },
    },
    { optional: ['info'] },
  );

  // Ties the open picker to the back step, whose handler here closes just the picker.
  useBackLayer(picking, () => setPicking(false));

  const afterChange = () => {
    // Set right here and not left to the reload, so leaving before the answer arrives still
    // reports the change.
    changed.current = true;
    void loads.reload('info');
  };

  // The reload hangs on `finally`, so it follows a rejected request as well and the rows show the
  // server's record in both cases.
  const update = (body: Record<string, unknown>) =>
    void UserService.getInstance().updateUserInfo(body).finally(afterChange);

  // A failed upload reports nothing, and an empty address is never saved.
  const onPictures = (key: 'headerUrl' | 'bgImg') => (list: string[]) => {
    Log.d('上传图片', list);
    // Only the first address counts, as each of these fields holds one picture. The computed key
    // makes the body `{ headerUrl: … }` or `{ bgImg: … }`.
    if (list[0]) update({ [key]: list[0] });
  };

  // `always` is for the sex page: it saves at each tap and closes without a result, so nothing
  // tells this page whether a value was sent.
  const openEditor = (route: ReturnType<typeof EditUserNamePage>, always: boolean) =>
    void Navigator.push(route).then((result) => {
      // The text editors close with true after a save; a cancelled one answers false and causes no
      // reload.
      if (always || result === true) afterChange();
    });

  return (
    <div className="page uei-page" onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}>
      <NavBar className="app-bar" onBack={() => Navigator.pop(changed.current)}>
        个人资料
      </NavBar>
      <div className="page-body uei-body" tabIndex={0}>
        <div className="uei-avatar">
          {generation === 0 ? (
            <div className="uei-avatar-wait" />
          ) : (
            <UploadImages
              key={`avatar-${generation}`}
              list={info.headerUrl !== '' ? [info.headerUrl] : []}
              onChange={onPictures('headerUrl')}
              maxNum={1}
              cropped
              aspectRatio={1}
              hasRemove={false}
            />
          )}
          <span className="uei-camera" aria-hidden="true">
            <svg viewBox="0 0 24 24">
              <path d="M4 8h3l2-2h6l2 2h3v11H4z" />
              <circle cx="12" cy="13" r="3.5" />
            </svg>
          </span>
        </div>
        <div className="uei-rows">
          <ZuGestureDetector onTap={() => openEditor(EditUserNamePage({ text: info.user }), false)}>
            <Row label="用户名" value={info.user} placeholder="您的称呼" />
          </ZuGestureDetector>
          <ZuGestureDetector onTap={() => openEditor(EditSignaturePage({ text: info.signature }), false)}>
            <Row label="个性签名" value={info.signature} placeholder="个性签名" />
          </ZuGestureDetector>
          <ZuGestureDetector onTap={() => openEditor(EditUserSexPage({ sex: info.sex }), true)}>
            <Row label="性别" value={sexText(info.sex)} placeholder="选择您的性别" />
          </ZuGestureDetector>
          <div role="button" onClick={() => setPicking(true)}>
            <Row label="生日" value={info.birthday} placeholder="选择您的生日" />
          </div>
          <div className="uei-bg-field">
            {generation === 0 ? (
              <Row label="背景图" value="" placeholder="上传主页背景图" />
            ) : (
              <UploadImages
                key={`bg-${generation}`}
                list={info.bgImg !== '' ? [info.bgImg] : []}
                onChange={onPictures('bgImg')}
                maxNum={1}
                cropped
                aspectRatio={6 / 5}
                hasRemove={false}
                child={
                  <Row
                    label="背景图"
                    value={info.bgImg !== '' ? <img className="uei-bg" src={info.bgImg} alt="" /> : ''}
                    placeholder="上传主页背景图"
                  />
                }
              />
            )}
          </div>
        </div>
      </div>
      <DatePicker
        visible={picking}
        title="选择您的生日"
        confirmText={<span className="uei-save">保存</span>}
        precision="day"
        min={BIRTHDAY_MIN}
        max={new Date()}
        value={
          info.birthday !== '' && dayjs(info.birthday).isValid() ? dayjs(info.birthday).toDate() : new Date()
        }
        onClose={() => setPicking(false)}
        onConfirm={(d) => update({ birthday: birthdayText(d) })}
      />
    </div>
  );
}
