/*
 * Holds the member form used both to create and to edit a member, together with the pure helpers
 * that read its dates, check its fields and build the request body. Field state is filled from the
 * given member when the form mounts, while background loads bring the grades, staff, store scope
 * and current operator. On save, formFailure checks the fields, memberFormBody converts the state
 * into the server's keys, and the send routine runs the request and is told to close the page. In
 * edit mode the operator and the initial points and amount are hidden and go out as 0 or blank.
 */
import type { Id } from '@/common/json/record-kit';
import { useRef, useState } from 'react';
import { DatePicker, Radio } from 'antd-mobile';
import { Loading } from '@/app/loading';
import { px } from '@/config/px';
import { useBackLayer } from '@/app/navigator';
import { useSendRoutine } from '@/app/send-routine';
import { Acl } from '@/common/acl/acl';
import { UserSelectDialog } from '@/common/dialog/pickers/user-select-dialog';
import { regexMatches } from '@/common/regex-constants';
import { dateTimeToStrYMD } from '@/common/utils/time';
import type { MemberRespVo } from '@/model/member/member-resp-vo';
import { UserResp } from '@/model/user/user-resp';
import { VipGradeRespVo } from '@/model/vip/vip-grade-resp-vo';
import { StoreService } from '@/service/store/store-service';
import { UserService } from '@/service/store/user-service';
import { VipGradeService } from '@/service/store/vip-grade-service';
import { MemberService } from '@/service/member/member-service';
import { UserStorage } from '@/storage/user-storage';
import { blurActive } from '@/pages/setting/shared/form-checks';
import { CommonStyle } from '@/widgets/common-style';
import { FormSelectItem } from '@/widgets/form-select-item';
import { FormUtil, RequiredGutter } from '@/widgets/form-util';
import { useOptionSheet } from './member-shared';
import './member-create-form-page.css';
import { usePageLoads } from '@/app/page-loads';

export interface MemberCreateFormPageProps {
  member?: MemberRespVo;
  isEdit: boolean;
}

/**
 * A date of the form: a picked or read date, or, for a member's text that reads as no date, that
 * text itself, which goes back unchanged until a date is picked.
 */
export interface FormDate {
  /**
   * When set, it wins over the text in formDateText.
   */
  date?: Date;
  text: string;
}

/**
 * The day must be followed by the end of the text, a space or a T: "1990-5-1" and "1990-05-12
 * 08:00" match, "1990-05-123" does not.
 */
const DATE_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[ T])/;

/** A member's date text ("1990-05-12" or with a time after it) as a date; else the text is kept. */
export function readFormDate(text: string): FormDate {
  const m = DATE_TEXT.exec(text);
  if (m) {
    const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
    // Date counts months from 0 and rolls impossible days over instead of failing: 2023-02-30
    // becomes 2 March. Comparing the parts afterwards catches this, and such a text is kept as it
    // was. The same test turns away a year like 0050, which Date takes as 1950.
    const date = new Date(y, mo - 1, d);
    if (date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d) return { date, text };
  }
  return { text };
}

/**
 * Used both for the row on screen and for the save body, so what the user sees is what is sent.
 * The text counts only where no date could be read.
 */
export const formDateText = (d: FormDate) => (d.date ? dateTimeToStrYMD(d.date) : d.text);

/**
 * Serves as the placeholder grade's name, as the failure message and as the mark by which _onSave
 * recognises a missing grade.
 */
export const GRADE_PLACEHOLDER = '请选择会员等级';
/**
 * The order matters: the position plus one is the code sent, so 男 is 1 and 女 is 2.
 */
export const SEX_OPTIONS = ['男', '女'] as const;
/**
 * The first entry clears the expiry and the other leads on to the date picker, so pickExpiry
 * depends on this order.
 */
export const EXPIRY_OPTIONS = ['不过期', '选择过期时间'] as const;
/**
 * The position plus one is the validation type: 1 for no check, 2 for a password.
 */
export const VALIDATION_OPTIONS = ['无需校验', '密码校验'] as const;
/** The latest expiry the picker offers: January 2038. */
export const EXPIRY_MAX = new Date(2038, 0, 31);
// The picker's own default reaches back ten years only.
const BIRTHDAY_MIN = new Date(1900, 0, 1);

export interface MemberFormValues {
  /** None for a new member. */
  id?: Id;
  /**
   * The id of the chosen operator for a new member; 0 when editing.
   */
  activeUserId: number;
  /**
   * Text, because the radio group works with string values; memberFormBody parses it.
   */
  isShoper: string;
  address: string;
  birthday: FormDate;
  cardNo: string;
  /** None: no expiry. */
  expiry?: FormDate;
  /**
   * The placeholder grade brings -1 here, which formFailure refuses.
   */
  gradeId?: Id;
  initAmount: string;
  initIntegral: string;
  notes: string;
  phone: string;
  sex: number;
  username: string;
  validationPwd: string;
  /**
   * Type 2 is the one that lets validationPwd into the body.
   */
  validationType: number;
}

/** The save body, keys in the server's order. */
export function memberFormBody(v: MemberFormValues): Record<string, unknown> {
  // Text that does not start with a number gives NaN, which is sent as 0: "1" becomes 1, an empty
  // string becomes 0.
  const scope = Number.parseInt(v.isShoper, 10);
  return {
    id: v.id ?? 0n,
    activeUserId: v.activeUserId,
    isShoper: Number.isNaN(scope) ? 0 : scope,
    address: v.address,
    birthdayStr: formDateText(v.birthday),
    cardNo: v.cardNo,
    expirationTime: v.expiry ? formDateText(v.expiry) : '',
    gradeId: v.gradeId ?? -1,
    initAmount: v.initAmount,
    initIntegral: v.initIntegral,
    notes: v.notes,
    phone: v.phone,
    sex: v.sex,
    source: 2,
    username: v.username,
    validationPwd: v.validationType === 2 ? v.validationPwd : '',
    validationType: v.validationType,
  };
}

/** The first failing check's message, in the form's order; undefined when all pass. */
export function formFailure(v: Pick<MemberFormValues, 'username' | 'phone' | 'gradeId'>): string | undefined {
  // Only the first failure is returned, so the checks run from the top of the form downwards.
  // _onSave compares these exact texts to choose the field to focus, so a changed message must be
  // changed there as well.
  if (v.username === '') return '请输入会员名称';
  if (v.phone === '') return '请输入会员手机号';
  if (!regexMatches('REGEX_MOBILE_EXACT', v.phone)) return '手机号格式不正确';
  // Catches both an absent id and the placeholder's -1. The comparison with 0 works for bigint and
  // number ids alike.
  if (v.gradeId === undefined || v.gradeId < 0) return GRADE_PLACEHOLDER;
  return undefined;
}

/**
 * A function, so that useState calls it just once, for the first render. The negative id keeps the
 * grade from passing formFailure until a real one replaces it.
 */
const placeholderGrade = () => VipGradeRespVo.create({ id: -1n, name: GRADE_PLACEHOLDER });

/**
 * Intersection type, so that one ref fits a single-line input as well as a textarea.
 */
type Input = HTMLInputElement & HTMLTextAreaElement;

/** The member form: creates a member, or edits the given one. */
export function MemberCreateForm({ member, isEdit }: MemberCreateFormPageProps) {
  const run = useSendRoutine();
  // The member prop only seeds these states. A different member passed to a mounted form would not
  // refill the fields; it needs a fresh mount.
  const [username, setUsername] = useState(member?.username ?? '');
  const [phone, setPhone] = useState(member?.phone ?? '');
  const [cardNo, setCardNo] = useState(member?.cardNo ?? '');
  // Starts empty in edit mode too, as the form does not show an existing password.
  const [pwd, setPwd] = useState('');
  const [address, setAddress] = useState(member?.address ?? '');
  const [notes, setNotes] = useState(member?.notes ?? '');
  const [initAmount, setInitAmount] = useState('');
  const [initIntegral, setInitIntegral] = useState('');
  const [grades, setGrades] = useState<VipGradeRespVo[]>([]);
  // Holds the placeholder until the grades load replaces it or the user picks one.
  const [grade, setGrade] = useState<VipGradeRespVo>(placeholderGrade);
  const [users, setUsers] = useState<UserResp[]>([]);
  const [operator, setOperator] = useState<UserResp>(() => UserResp.create());
  // Code and label are kept together, so the row can show the member's own label while the body
  // sends the code. A new member starts with 1 and 男.
  const [sex, setSex] = useState(() =>
    member ? { sex: Math.trunc(member.sex), text: member.sexStr } : { sex: 1, text: '男' },
  );
  // A new member starts with today's date, which is also what is sent if no other day is picked.
  const [birthday, setBirthday] = useState<FormDate>(() =>
    member ? readFormDate(member.birthdayStr) : { date: new Date(), text: '' },
  );
  // A time of 0 or less means that the member never expires. That becomes undefined, which shows
  // 不过期 and sends an empty string.
  const [expiry, setExpiry] = useState<FormDate | undefined>(() =>
    member && member.expirationTime > 0 ? readFormDate(member.expirationTimeStr) : undefined,
  );
  const [validation, setValidation] = useState(() =>
    member
      ? { type: Math.trunc(member.validationType), text: member.validationTypeStr }
      : { type: 1, text: '无需验证' },
  );
  // Always a string, since the radio buttons carry the values "0" and "1". For a new member the
  // store's setting may replace the "0" once it is read.
  const [scope, setScope] = useState(member ? String(member.isShoper) : '0');
  // One DatePicker serves both date rows. This value names the row being edited, and undefined
  // keeps the picker closed.
  const [datePicker, setDatePicker] = useState<'birthday' | 'expiry' | undefined>();
  const [sheet, openSheet] = useOptionSheet();
  const nameRef = useRef<Input>(null);
  const phoneRef = useRef<Input>(null);

  // Ties the back action to the picker while it is open, so that going back closes the picker and
  // not the form.
  useBackLayer(datePicker !== undefined, () => setDatePicker(undefined));

  // The Part's opening loads report nothing; the save waits for the grades, since it sends the
  // member's grade back and a placeholder would be refused or, in edit mode, be all there is to send.
  const loads = usePageLoads(
    {
      // An existing member brings its own scope, so the store's setting is asked for only when
      // there is none. As in the other loads, live() is asked after the wait and before any state
      // is set, so an outdated reply changes nothing.
      scope: async (live) => {
        if (member) return true;
        const reply = await StoreService.getInstance().getStoreConfig();
        // Without a readable scope the form keeps "0".
        if (!live() || reply.kind !== 'read') return false;
        setScope(String(reply.data.isShoper));
        return true;
      },
      grades: async (live) => {
        const reply = await VipGradeService.getInstance().getList();
        if (!live()) return false;
        // A grade that cannot be read makes the list unread: the form would offer a blank one.
        if (reply.kind !== 'read') return false;
        const list = reply.data;
        // Finds the member's grade by id. If the list no longer holds it, the placeholder stays in
        // edit mode and formFailure stops the save until a grade is picked.
        for (const g of list) if (member && g.id === member.gradeId) setGrade(g);
        setGrades(list);
        // When creating, the first grade is preselected. With an empty list the placeholder stays
        // and the save is refused.
        if (!isEdit && list.length > 0) setGrade(list[0]);
        return true;
      },
      users: async (live) => {
        // Quiet: without the staff the form offers none to pick.
        const reply = await UserService.getInstance().getUserList();
        if (live() && reply.kind === 'read') setUsers(reply.data);
        return reply.kind === 'read';
      },
      operator: async (live) => {
        // Editing sends operator 0 and hides the row, so no user needs to be looked up.
        if (isEdit) return true;
        // The stored current user is the default operator; the staff dialog can replace it.
        const u = await UserStorage.getCurrent();
        if (live()) setOperator(u);
        return true;
      },
    },
    { optional: ['scope', 'users', 'operator'] },
  );

  // Hands the send routine a check and a request as separate functions. The body is built inside
  // request from the state of the render in which save was tapped.
  const _onSave = () => {
    blurActive();
    const checks = () => {
      const failure = formFailure({ username, phone, gradeId: grade.id });
      if (!failure) return true;
      Loading.toast(failure);
      // The message tells which field to focus. Both phone messages lead to the phone input, while
      // a missing grade has no text field to focus and gets the toast alone.
      if (failure === '请输入会员名称') nameRef.current?.focus();
      else if (failure !== GRADE_PLACEHOLDER) phoneRef.current?.focus();
      return false;
    };
    const request = () => {
      // For an edit, the operator and the initial figures are overridden here and not left to the
      // hidden rows, so nothing held in their state can reach the server.
      const body = memberFormBody({
        id: member?.id,
        activeUserId: isEdit ? 0 : operator.id,
        isShoper: scope,
        address,
        birthday,
        cardNo,
        expiry,
        gradeId: grade.id,
        initAmount: isEdit ? '' : initAmount,
        initIntegral: isEdit ? '' : initIntegral,
        notes,
        phone,
        sex: sex.sex,
        username,
        validationPwd: pwd,
        validationType: validation.type,
      });
      // The second argument carries the member's id for an edit only; undefined marks a new
      // member.
      return MemberService.getInstance().saveOrEdit(body, isEdit && member ? member.id : undefined);
    };
    return run({ checks, request, close: true });
  };

  // Options and grades share their order, so the picked position indexes straight into grades. The
  // placeholder is not in the list and gives -1, which selects nothing.
  const pickGrade = () =>
    openSheet({
      options: grades.map((g) => g.name ?? ''),
      current: grades.findIndex((g) => g.id === grade.id),
      // Guards against a position without a grade, as with an empty list.
      onPick: (i) => grades[i] && setGrade(grades[i]),
    });
  const pickSex = () =>
    openSheet({
      options: SEX_OPTIONS,
      current: SEX_OPTIONS.indexOf(sex.text as (typeof SEX_OPTIONS)[number]),
      // Picking the second entry gives position 1 and so sex 2 with the label 女.
      onPick: (i) => setSex({ sex: i + 1, text: SEX_OPTIONS[i] }),
    });
  const pickExpiry = () =>
    openSheet({
      options: EXPIRY_OPTIONS,
      onPick: (i) => {
        // Clearing takes effect at once. Only the other choice needs a date, and closing that
        // picker without confirming leaves the old expiry in place.
        if (i === 0) setExpiry(undefined);
        // The second picker opens once the first has closed.
        else setTimeout(() => setDatePicker('expiry'), 100);
      },
    });
  const pickValidation = () =>
    openSheet({
      options: VALIDATION_OPTIONS,
      current: VALIDATION_OPTIONS.indexOf(validation.text as (typeof VALIDATION_OPTIONS)[number]),
      // Picking the second entry gives type 2, which also makes the password input appear.
      onPick: (i) => setValidation({ type: i + 1, text: VALIDATION_OPTIONS[i] }),
    });

  // Where the row holds no date, be it unset or an unreadable text, the picker opens on today. The
  // text itself stays untouched until a date is confirmed.
  const pickerDate = datePicker === 'birthday' ? (birthday.date ?? new Date()) : (expiry?.date ?? new Date());

  // A tap blurs the active input only if it lands on the outer container itself, as taps on its
  // children have another target. The picker's lower limit applies to birthdays and its upper
  // limit to expiry dates; the other limit is left to the picker's default.
  return (
    <Acl permission={['vip_edit', 'vip_create']} showNoPermission>
      <div className="member-cf" onClick={(e) => e.target === e.currentTarget && blurActive()}>
        <div className="member-cf-body">
          <div className="member-cf-card">
            <div className="form-row member-cf-scope">
              <RequiredGutter required />
              <div className="form-main">
                <div className="form-line">
                  <span className="form-label" style={{ minWidth: px(82) }}>
                    会员所属
                  </span>
                  <Radio.Group value={scope} onChange={(v) => setScope(String(v))}>
                    <Radio value="0">单店</Radio>
                    <Radio value="1">连锁</Radio>
                  </Radio.Group>
                </div>
              </div>
            </div>
            {FormUtil.inputField('请输入会员名称', '会员姓名', true, {
              value: username,
              onInputChanged: setUsername,
              inputRef: nameRef,
              maxLength: 120,
              textInputAction: 'next',
            })}
            {FormUtil.inputField('请输入会员手机号', '手机号码', true, {
              value: phone,
              onInputChanged: setPhone,
              inputRef: phoneRef,
              keyboardType: 'number',
              maxLength: 11,
              textInputAction: 'next',
            })}
            <FormSelectItem required label="会员等级" value={grade.name ?? ''} onTap={pickGrade} />
          </div>
          <div className="member-cf-card">
            {FormUtil.inputField('请输入会员卡号', '会员卡号', false, {
              value: cardNo,
              onInputChanged: setCardNo,
              maxLength: 32,
              textInputAction: 'next',
            })}
            <FormSelectItem required={false} label="会员性别" value={sex.text} onTap={pickSex} />
            <FormSelectItem
              required={false}
              label="会员生日"
              value={formDateText(birthday)}
              onTap={() => setDatePicker('birthday')}
            />
            <FormSelectItem
              required={false}
              label="过期日期"
              value={expiry ? formDateText(expiry) : '不过期'}
              onTap={pickExpiry}
            />
            {!isEdit && (
              <>
                <FormSelectItem
                  required={false}
                  label="操作员工"
                  value={operator.user}
                  onTap={() => void UserSelectDialog.dialog(undefined, setOperator, { userList: users })}
                />
                {FormUtil.inputField('请输入初始化积分', '初始化积分', false, {
                  value: initIntegral,
                  onInputChanged: setInitIntegral,
                  keyboardType: 'number',
                  maxLength: 10,
                  textInputAction: 'next',
                })}
                {FormUtil.inputField('请输入初始化金额', '初始化金额', false, {
                  value: initAmount,
                  onInputChanged: setInitAmount,
                  keyboardType: 'decimal',
                  maxLength: 10,
                  textInputAction: 'next',
                })}
              </>
            )}
          </div>
          <div className="member-cf-card">
            <FormSelectItem
              required={false}
              label="消费校验"
              value={validation.text}
              onTap={pickValidation}
            />
            {validation.type === 2 &&
              FormUtil.inputField('请输入校验密码', '消费校验密码', false, {
                value: pwd,
                onInputChanged: setPwd,
                obscureText: true,
                maxLength: 32,
                textInputAction: 'next',
              })}
            {FormUtil.inputField('联系地址', '联系地址', false, {
              value: address,
              onInputChanged: setAddress,
              maxLength: 120,
              textInputAction: 'next',
            })}
            {FormUtil.inputField('备注信息', '备注信息', false, {
              value: notes,
              onInputChanged: setNotes,
              maxLength: 255,
              minLines: 3,
              maxLines: 10,
            })}
          </div>
        </div>
        <div className="member-cf-bar">{loads.saveBar(() => void _onSave(), '确认')}</div>
      </div>
      {sheet}
      <DatePicker
        visible={datePicker !== undefined}
        precision="day"
        value={pickerDate}
        min={datePicker === 'birthday' ? BIRTHDAY_MIN : undefined}
        max={datePicker === 'expiry' ? EXPIRY_MAX : undefined}
        onClose={() => setDatePicker(undefined)}
        onConfirm={(d) => {
          // The empty text is harmless because formDateText prefers the date. This replaces an
          // unreadable text for good.
          const picked = { date: d, text: '' };
          if (datePicker === 'birthday') setBirthday(picked);
          else if (datePicker === 'expiry') setExpiry(picked);
        }}
      />
    </Acl>
  );
}

/** The form as a page of its own (the app link that adds a member). */
export default function MemberCreateFormPage({ member, isEdit }: MemberCreateFormPageProps) {
  // The bar is added here and not in MemberCreateForm, so the form can also sit under another
  // page's bar, as on the tabbed create page and the edit page.
  return (
    <div className="page member-cf-page">
      {CommonStyle.getAppBar(isEdit ? '编辑会员' : '添加会员')}
      <MemberCreateForm member={member} isEdit={isEdit} />
    </div>
  );
}
