/*
 * Collects what a desk opening needs, sends it and replaces itself with the goods picker. Three
 * loads run when the form appears: the charging rules, which saving has to wait for, and the
 * store's switches and the stored user, which merely preset fields. The pure helpers choose the
 * guest count, the rule and the request body, so they can be tested without rendering. A save goes
 * through the page's send guard, and only a successful one closes the form, closes the booking
 * beneath where there is one, and opens the picker.
 */
import type { Id } from '@/common/json/record-kit';
import { useState } from 'react';
import { usePageLoads } from '@/app/page-loads';
import { DatePicker } from 'antd-mobile';
import { Navigator, useBackLayer, usePage } from '@/app/navigator';
import { useSendRoutine } from '@/app/send-routine';
import { Loading } from '@/app/loading';
import { BusinessAddGoodsPage } from '@/app/page-registry';
import { AclService } from '@/common/acl/acl-service';
import { AclNotPermissions } from '@/common/acl/acl-not-permissions';
import { showLayeredDialog } from '@/common/dialog/dialog-utils';
import { ChargeSelectDialog } from '@/common/dialog/pickers/charge-select-dialog';
import { UserSelectDialog } from '@/common/dialog/pickers/user-select-dialog';
import { Utils } from '@/common/utils';
import { dateTimeToStrYMDHM } from '@/common/utils/time';
import type { ChargeRespVo } from '@/model/desk/charge-resp-vo';
import type { DeskTableRespVo } from '@/model/desk/desk-table-resp-vo';
import { UserResp } from '@/model/user/user-resp';
import { BusinessService, type BeginDeskOrderBody } from '@/service/business/business-service';
import { StoreService } from '@/service/store/store-service';
import { CommonStyle } from '@/widgets/common-style';
import { FormSelectItem } from '@/widgets/form-select-item';
import { FormSwitchItem } from '@/widgets/form-switch-item';
import { FormUtil } from '@/widgets/form-util';
import { UserStorage } from '@/storage/user-storage';
import './business-desk-order-form-page.css';
import { showUnread } from '@/app/read-reply';

/**
 * The desk's typeId selects the charging rules, its id goes into the request, and its name and
 * guest count fill the title and the guest field.
 */
export interface BusinessDeskOrderFormPageProps {
  /** The desk as the board's last reply carried it. */
  deskTable: DeskTableRespVo;
  /** Opened from a booking: the booking is used for the opening. */
  isBook?: boolean;
}

const PERMISSION = 'business_begin_table_order';
const NOTES_MAX = 120;
/**
 * Handed to the service calls as the message for a reply whose data does not have the expected
 * shape.
 */
const BAD_REPLY = '开台数据格式错误';

/** The guest counts offered by the guest dialog. */
export const GUEST_COUNTS: readonly number[] = Array.from({ length: 255 }, (_, i) => i + 1);

/** The desk's own guest count, or 4 when it has none. */
export function initialGuestCount(desk: Pick<DeskTableRespVo, 'peopleNum'>): number {
  // ?? replaces null and undefined but keeps 0, so a desk stored with 0 guests starts at 0 and not
  // at 4.
  return desk.peopleNum ?? 4;
}

/**
 * A desk without a name gives empty brackets, "()消费开单", instead of the word undefined.
 */
export function formTitle(desk: Pick<DeskTableRespVo, 'tableName'>): string {
  return `(${desk.tableName ?? ''})消费开单`;
}

/** The rule to open with: the type's default when listed, else the first rule, else none. */
export function pickDefaultCharge(
  list: readonly ChargeRespVo[],
  defaultChargeId: Id | undefined,
): ChargeRespVo | undefined {
  let chosen: ChargeRespVo | undefined;
  // Ids are compared exactly, without conversion to a number: 9007199254740992 and
  // 9007199254740993 would become the same double and pick the wrong rule. With duplicate ids the
  // last match wins.
  for (const c of list) if (defaultChargeId !== undefined && c.id === defaultChargeId) chosen = c;
  // A match on a null id does not count as a rule and falls through to the first one.
  if (chosen && chosen.id !== undefined && chosen.id !== null) return chosen;
  // For an empty list this is undefined, so the body then carries no rule id.
  return list[0];
}

export interface OpenFormValues {
  charge?: ChargeRespVo;
  notes: string;
  person: number;
  staff: UserResp;
  desk: Pick<DeskTableRespVo, 'id'>;
  /** Only a shown switch can ask for a paused opening. */
  pause: boolean;
  pauseShown: boolean;
}

/**
 * Turns the form's values into the request. A pause is asked for when the switch is both on and
 * shown: pause true with pauseShown false gives isPause 0.
 */
export function beginDeskOrderBody(v: OpenFormValues): BeginDeskOrderBody {
  return {
    chargId: v.charge?.id,
    notes: v.notes,
    openType: Utils.getClientServerId(),
    person: v.person,
    staffId: v.staff.id,
    tableId: v.desk.id,
    isPause: v.pause && v.pauseShown ? 1 : 0,
  };
}

/** The guest count dialog: 1 to 255, the current count on grey. */
function showPersonNum(current: number, onPick: (n: number) => void): void {
  // The buttons refer to handle before it is assigned, which works because their click handlers
  // run after showLayeredDialog has returned.
  const handle = showLayeredDialog({
    title: '选择人数',
    closeOnMaskClick: true,
    bodyClassName: 'desk-order-person-dialog',
    content: (
      <div className="desk-order-person-list">
        {GUEST_COUNTS.map((n) => (
          <button
            key={n}
            type="button"
            className={n === current ? 'desk-order-person current' : 'desk-order-person'}
            onClick={() => {
              onPick(n);
              handle.close();
            }}
          >
            {n}人
          </button>
        ))}
      </div>
    ),
  });
}

/** Opens a desk for guests, then hands over to the goods picker for their first order. */
export default function BusinessDeskOrderFormPage({
  deskTable,
  isBook = false,
}: BusinessDeskOrderFormPageProps) {
  // The permission is read once, at the first render, so the loads and the view agree on it for as
  // long as the page lives.
  const [allowed] = useState(() => AclService.getInstance().validPermission(PERMISSION));
  const [openTime, setOpenTime] = useState(() => new Date());
  const [timePickerOpen, setTimePickerOpen] = useState(false);
  // An empty user keeps the staff field renderable until the stored one arrives.
  const [staff, setStaff] = useState<UserResp>(() => UserResp.create());
  const [chargeList, setChargeList] = useState<ChargeRespVo[]>([]);
  const [charge, setCharge] = useState<ChargeRespVo | undefined>();
  const [person, setPerson] = useState(() => initialGuestCount(deskTable));
  const [pause, setPause] = useState(false);
  // Stays false until the store configuration says otherwise, so a failed read leaves the switch
  // hidden and the opening unpaused.
  const [pauseShown, setPauseShown] = useState(false);
  const [notes, setNotes] = useState('');
  const run = useSendRoutine();
  // The page closes itself by this id rather than by closing whatever is on top, since the stack
  // can change while a request is out.
  const { id: pageId } = usePage();

  // While the time picker is open, back closes the picker and leaves the form in place.
  useBackLayer(timePickerOpen, () => setTimePickerOpen(false));

  // The opening sends the charging rule it read: it waits for the rules, with a retry after a failure.
  // The store's switches and the stored user only preset the form.
  const loads = usePageLoads(
    {
      // A load reports true when it is done and false when it failed; a false from this one brings
      // the retry line and keeps save from sending.
      init: async (live) => {
        // Without the permission there is nothing to load: ending with true avoids both the
        // request and a retry line on the no-permission view.
        if (!allowed) return true;
        Loading.show();
        const reply = await BusinessService.getInstance().beginDeskOrderInitData(deskTable.typeId, BAD_REPLY);
        // Dismissed before the live check, so that the overlay also goes away when the page has
        // been left in the meantime.
        Loading.dismiss();
        // After a page has gone, its late reply must neither set state nor toast.
        if (!live()) return false;
        // A refusal says nothing here.
        if (reply.kind === 'refused') return false;
        if (reply.kind !== 'read') {
          showUnread(reply);
          return false;
        }
        const init = reply.data;
        // The preselected rule and the list come from the same reply, so the rule sent is one that
        // this reply contained, unless the staff picks another.
        setCharge(pickDefaultCharge(init.chargeList, init.defaultChargeId));
        setChargeList(init.chargeList);
        return true;
      },
      storeConfig: async (live) => {
        if (!allowed) return true;
        const reply = await StoreService.getInstance().getStoreConfig();
        // A failure here is silent and, the load being optional, does not hold back the save; the
        // switch simply stays hidden.
        if (!live() || reply.kind !== 'read') return false;
        setPauseShown(reply.data.openOrderPause === 1);
        return true;
      },
      user: async (live) => {
        if (!allowed) return true;
        // Comes from local storage and not from a server reply, so there is no reply kind to
        // check.
        const u = await UserStorage.getCurrent();
        if (live()) setStaff(u);
        return true;
      },
    },
    { optional: ['storeConfig', 'user'] },
  );

  // After back while it was out the opened desk shows on the board, and nothing else moves.
  const _onSave = async () => {
    // The button can be tapped before the rules are read. Going on would send an opening without a
    // rule.
    if (!loads.ready) return;
    // Taken before the request goes out, while this page is surely still in the stack; once the
    // form has closed, the page beneath could no longer be found from its id.
    const booking = Navigator.idBelow(pageId);
    // No close option is passed: the closing is done by hand below, because the booking and the
    // picker have to follow in a fixed order.
    const done = await run({
      checks: () => {
        // Takes the focus from the notes field before sending. This check lets the save through in
        // every case.
        (document.activeElement as HTMLElement | null)?.blur?.();
        return true;
      },
      request: () => {
        // Built from the values of the render in which save was tapped, so later changes to the
        // form do not alter a request on its way.
        const body = beginDeskOrderBody({ charge, notes, person, staff, desk: deskTable, pause, pauseShown });
        const service = BusinessService.getInstance();
        return isBook ? service.bookBeginDeskOrder(body, BAD_REPLY) : service.beginDeskOrder(body, BAD_REPLY);
      },
      // An empty message becomes undefined, so that no blank toast appears.
      toast: (r) => r.msg || undefined,
    });
    // closePage answers false when the form is already gone, for example after back during the
    // request; then the picker must not open over another page.
    if (!done || !Navigator.closePage(pageId, true)) return;
    // From a booking the booking detail beneath closes too, so that the board reloads.
    if (isBook) Navigator.closePage(booking, true);
    // Pushed after the closings, so the picker lies directly on the board. Its result is not
    // needed here, hence void.
    void Navigator.push(BusinessAddGoodsPage({ title: '增加商品', deskTable, isCashierDesk: false }));
  };

  return (
    <div className="page desk-order-form-page">
      {CommonStyle.getAppBar(formTitle(deskTable))}
      {!allowed ? (
        <AclNotPermissions />
      ) : (
        <div className="page-body" tabIndex={0}>
          <div className="desk-order-form">
            <FormSelectItem
              required={false}
              label="开单时间"
              value={dateTimeToStrYMDHM(openTime)}
              onTap={() => setTimePickerOpen(true)}
            />
            <FormSelectItem
              required={false}
              label="客户人数"
              value={`${person}人`}
              onTap={() => showPersonNum(person, setPerson)}
            />
            <FormSelectItem
              required={false}
              label="服务员工"
              value={staff.user}
              onTap={() => void UserSelectDialog.dialog(undefined, (u) => setStaff(u))}
            />
            <FormSelectItem
              required={false}
              label="计费规则"
              value={charge?.name ?? ''}
              onTap={() => void ChargeSelectDialog.dialog(chargeList, undefined, (c) => setCharge(c))}
            />
            {pauseShown && (
              <FormSwitchItem required={false} label="暂停计费" value={pause} onChange={setPause} />
            )}
            {FormUtil.inputField(`备注信息、最多支持${NOTES_MAX}个字符。`, '备注信息', false, {
              value: notes,
              onInputChanged: setNotes,
              maxLength: NOTES_MAX,
              minLines: 5,
              maxLines: 10,
            })}
          </div>
          <div className="desk-order-save">{loads.saveBar(() => void _onSave(), '确认开单')}</div>
        </div>
      )}
      <DatePicker
        visible={timePickerOpen}
        precision="minute"
        value={openTime}
        onClose={() => setTimePickerOpen(false)}
        onConfirm={(d) => setOpenTime(d)}
      />
    </div>
  );
}
