/*
 * Reserves one desk: the form gathers a guest's name, phone, notes, arrival and cancel time and
 * turns them into a single booking request. Both times sit in one state object, each as text for
 * showing and sending and as parts for the picker. One date picker serves both fields, and
 * `picking` says which of them a confirmed date belongs to. Saving hands the send routine its
 * checks and a request built from the current state.
 */
import { useMemo, useRef, useState } from 'react';
import { DatePicker } from 'antd-mobile';
import { Loading } from '@/app/loading';
import { useBackLayer } from '@/app/navigator';
import { useSendRoutine } from '@/app/send-routine';
import { Acl } from '@/common/acl/acl';
import { RegexConstants } from '@/common/regex-constants';
import {
  dateTimeToStrYMDHM,
  getDateTimeByPDuration,
  pickersTimeToStrYMDHM,
  type PickerTime,
} from '@/common/utils/time';
import type { DeskTableRespVo } from '@/model/desk/desk-table-resp-vo';
import { BusinessService, type BeginDeskBookBody } from '@/service/business/business-service';
import { CommonStyle } from '@/widgets/common-style';
import { FormSelectItem } from '@/widgets/form-select-item';
import { FormUtil } from '@/widgets/form-util';
import { ActionBut, deskName, NotesBox } from '../desk-work/desk-work';
import '../desk-work/desk-work.css';

export interface BusinessDeskBookFormPageProps {
  deskTable: DeskTableRespVo;
}

const PERMISSION = 'business_book';
const NOTES_MAX = 120;
const CANCEL_AFTER_MS = 300_000;
const BAD_REPLY = '预定数据格式错误';

/** A date-time's picker parts. */
export function pickerOf(d: Date): PickerTime {
  // `Date` counts months from 0 and the picker parts from 1, so a date in March (`getMonth()` 2)
  // gives month 3.
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
    second: d.getSeconds(),
  };
}

/**
 * Text and parts of a time describe the same moment, so they must change together: the text is
 * shown and sent, the parts only set where the picker opens.
 */
export interface BookTimes {
  arriveText: string;
  sendText: string;
  arrivePick: PickerTime;
  sendPick: PickerTime;
}

/** Arrival now, cancel five minutes later; the seconds are dropped only when written. */
export function defaultBookTimes(created: Date): BookTimes {
  const send = new Date(created.getTime() + CANCEL_AFTER_MS);
  return {
    arriveText: dateTimeToStrYMDHM(created),
    sendText: dateTimeToStrYMDHM(send),
    arrivePick: pickerOf(created),
    sendPick: pickerOf(send),
  };
}

/** A confirmed arrival: the cancel time moves to five minutes after it, whatever was picked before. */
export function afterArrivalPicked(p: PickerTime): BookTimes {
  // Adding milliseconds to the timestamp lets the date roll over by itself: an arrival on 31
  // December at 23:58 gives a cancel time of 00:03 on 1 January.
  const send = new Date(getDateTimeByPDuration(p).getTime() + CANCEL_AFTER_MS);
  return {
    arriveText: pickersTimeToStrYMDHM(p),
    arrivePick: p,
    sendText: dateTimeToStrYMDHM(send),
    sendPick: pickerOf(send),
  };
}

/** An empty phone number passes; any other must end in "1" and ten digits. */
export function phoneAccepted(phone: string): boolean {
  return phone === '' || new RegExp(RegexConstants.REGEX_MOBILE_SIMPLE).test(phone);
}

export function beginDeskBookBody(
  v: { notes: string; phone: string; username: string; sendText: string; arriveText: string },
  desk: Pick<DeskTableRespVo, 'id'>,
): BeginDeskBookBody {
  // The cancel time travels as `sendTime`. Fields are copied by name, so the picker parts that the
  // caller spreads in are left out of the request.
  return {
    notes: v.notes,
    phone: v.phone,
    username: v.username,
    sendTime: v.sendText,
    arriveTime: v.arriveText,
    tableId: desk.id,
  };
}

const YEAR_MIN = new Date(1900, 0, 1, 0, 0);
const YEAR_MAX = new Date(2100, 11, 31, 23, 59);
const SUFFIX: Record<string, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分' };

/**
 * Null means the picker is closed; otherwise it names the field being edited.
 */
type Picking = 'arrive' | 'send' | null;

/** Reserves the desk for a guest who has not arrived yet. */
export default function BusinessDeskBookFormPage({ deskTable }: BusinessDeskBookFormPageProps) {
  // The initializer runs once, on mounting, so the default times do not move on while the guest's
  // details are typed.
  const [times, setTimes] = useState<BookTimes>(() => defaultBookTimes(new Date()));
  const [username, setUsername] = useState('');
  const [phone, setPhone] = useState('');
  const [notes, setNotes] = useState('');
  const [picking, setPicking] = useState<Picking>(null);
  const nameRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const phoneRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const run = useSendRoutine();

  useBackLayer(picking !== null, () => setPicking(null));

  const onPicked = (d: Date) => {
    const p = pickerOf(d);
    // The picker stops at minutes, so leftover seconds are cleared before anything is derived:
    // 18:30:42 becomes 18:30:00, and the cancel time 18:35:00.
    p.second = 0;
    // An arrival replaces all four values, while a cancel time leaves the arrival alone. A cancel
    // time of 19:00 picked first is therefore lost when an arrival of 18:30 is confirmed after it,
    // and becomes 18:35.
    if (picking === 'arrive') setTimes(afterArrivalPicked(p));
    else setTimes((t) => ({ ...t, sendText: pickersTimeToStrYMDHM(p), sendPick: p }));
  };

  const _onSave = () =>
    run({
      checks: () => {
        // Focus is dropped before checking, so that a failed check can put it on the field to
        // correct. The name is checked before the phone, and the first failure ends the checks
        // with one message.
        (document.activeElement as HTMLElement | null)?.blur?.();
        if (username.length === 0) {
          Loading.toast('请输入预定人姓名');
          nameRef.current?.focus();
          return false;
        }
        if (!phoneAccepted(phone)) {
          Loading.toast('请输入正确的电话号码');
          phoneRef.current?.focus();
          return false;
        }
        return true;
      },
      request: () =>
        BusinessService.getInstance().beginDeskBook(
          beginDeskBookBody({ notes, phone, username, ...times }, deskTable),
          BAD_REPLY,
        ),
      close: true,
      toast: (r) => r.msg,
    });

  // With the picker closed this falls back to the cancel time. The memo keeps the same `Date`
  // while other fields are typed in, as only `picking` and `times` change it.
  const pickValue = useMemo(
    () => getDateTimeByPDuration(picking === 'arrive' ? times.arrivePick : times.sendPick),
    [picking, times],
  );
  return (
    <div className="page desk-book-form-page">
      {CommonStyle.getAppBar(`(${deskName(deskTable)})预定`)}
      <Acl permission={PERMISSION} showNoPermission>
        <div className="page-body" tabIndex={0}>
          <div className="desk-work-form">
            {FormUtil.inputField('请输入预订人', '预订人', false, {
              value: username,
              onInputChanged: setUsername,
              inputTextAlign: 'end',
              autofocus: true,
              inputRef: nameRef,
            })}
            {FormUtil.inputField('请输入联系电话', '联系电话', false, {
              value: phone,
              onInputChanged: setPhone,
              inputTextAlign: 'end',
              keyboardType: 'number',
              maxLength: 11,
              inputRef: phoneRef,
            })}
            <FormSelectItem
              required={false}
              label="预抵时间"
              value={times.arriveText}
              onTap={() => setPicking('arrive')}
            />
            <FormSelectItem
              required={false}
              label="取消时间"
              value={times.sendText}
              onTap={() => setPicking('send')}
            />
          </div>
          <NotesBox title="备注信息" value={notes} onChange={setNotes} maxLength={NOTES_MAX} />
          <div className="desk-work-actions">
            <ActionBut text="确认预定" onTap={() => void _onSave()} />
          </div>
        </div>
      </Acl>
      <DatePicker
        visible={picking !== null}
        precision="minute"
        min={YEAR_MIN}
        max={YEAR_MAX}
        value={pickValue}
        renderLabel={(type, data) => `${data}${SUFFIX[type] ?? ''}`}
        onClose={() => setPicking(null)}
        onConfirm={onPicked}
      />
    </div>
  );
}
