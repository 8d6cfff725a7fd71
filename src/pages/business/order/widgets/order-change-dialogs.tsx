import { useState } from 'react';
import { DatePicker } from 'antd-mobile';
import { Loading } from '@/app/loading';
import { Navigator } from '@/app/navigator';
import { createSendRoutine } from '@/app/send-routine';
import { showOutside } from '@/platform/outside-root';
import { DialogUtils } from '@/common/dialog/dialog-utils';
import { ChargeSelectDialog } from '@/common/dialog/pickers/charge-select-dialog';
import { showUnread } from '@/app/read-reply';
import type { Reply } from '@/common/http/reply';
import { parseDateTime } from '@/common/utils/function';
import { pickersTimeToStrYMDHMS, type PickerTime } from '@/common/utils/time';
import { FormSelectItem } from '@/widgets/form-select-item';
import { ChargeRespVo } from '@/model/desk/charge-resp-vo';
import type { OrderRespVo } from '@/model/order/order-resp-vo';
import { BusinessService } from '@/service/business/business-service';
import { ChargeService } from '@/service/store/charge-service';
import './order-change-dialogs.css';

// The two corrections of a running order: its charging rule and its begin time.

type Reload = (showLoading: boolean) => Promise<void> | void;

/** The begin time as sent: the picked moment's parts, two digits each but the year. */
export function beginTimeText(d: Date): string {
  const p: PickerTime = {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
    second: d.getSeconds(),
  };
  return pickersTimeToStrYMDHMS(p);
}

/** Where the begin-time picker opens: the order's begin time, or now when it cannot be read. */
export function beginTimePickerStart(startTimeStr: string, now: Date): Date {
  try {
    const ms = parseDateTime(startTimeStr);
    return Number.isFinite(ms) ? new Date(ms) : now;
  } catch {
    return now;
  }
}

/** A change of the order under the overlay: the toast comes once the order is read again. */
function changeSpec(send: () => Promise<Reply<undefined>>, reload: Reload) {
  return {
    request: send,
    then: () => reload(true),
    toast: '修改成功',
  };
}

interface ChargeChoice {
  chosen: ChargeRespVo;
  closed: boolean;
}

// No rule yet: it has no id, so nothing is sent until one is chosen.
const placeholderRule = () => ChargeRespVo.create({ name: '请选择' });

function ChangeChargeContent({ order, choice }: { order: OrderRespVo; choice: ChargeChoice }) {
  const [chosen, setChosen] = useState(choice.chosen);

  // Every tap loads the store's rules afresh; a list after the dialog has closed opens nothing.
  const pick = async () => {
    const reply = await ChargeService.getInstance().getList();
    if (choice.closed) return;
    // A rule that cannot be read makes the list unreadable: a dropped rule could not be told.
    if (reply.kind !== 'read') return showUnread(reply);
    const list = reply.data;
    void ChargeSelectDialog.dialog(list, undefined, (c) => {
      choice.chosen = c;
      setChosen(c);
    });
  };

  return (
    <div className="order-change-charge">
      <div className="order-change-line">当前桌台名称：{order.tableName}</div>
      <div className="order-change-line">当前计费规则：{order.chargName}</div>
      <FormSelectItem
        required
        label="更换计费规则："
        value={chosen.name ?? ''}
        valueAlign="left"
        onTap={() => void pick()}
      />
    </div>
  );
}

/** "更换计费规则": picks one of the store's rules and sends it for the order. */
export function showChangeChargeDialog(order: OrderRespVo, reload: Reload): void {
  const choice: ChargeChoice = { chosen: placeholderRule(), closed: false };
  // The dialog closes before the change goes out: a second "确认" in that moment sends nothing.
  const run = createSendRoutine(() => choice.closed);
  const handle = DialogUtils.showConfirm(
    <ChangeChargeContent order={order} choice={choice} />,
    undefined,
    (close) =>
      void run({
        checks: () => {
          if (choice.chosen.id === undefined) {
            Loading.toast('请选择计费规则');
            return false;
          }
          choice.closed = true;
          close();
          return true;
        },
        ...changeSpec(
          () =>
            BusinessService.getInstance().editDeskCharge({ orderId: order.id, chargeId: choice.chosen.id! }),
          reload,
        ),
      }),
    { title: '修改计费规则', contentPadding: '16px 0' },
  );
  void handle.closed.then(() => (choice.closed = true));
}

/** The seconds picker of the begin time; resolves with the picked moment, or null when closed. */
function pickDateTime(start: Date, max: Date): Promise<Date | null> {
  return new Promise((resolve) => {
    let settled = false;
    const finish = (value: Date | null) => {
      if (settled) return;
      settled = true;
      removeLayer();
      resolve(value);
      view.close();
    };
    const removeLayer = Navigator.addLayer(() => finish(null));
    const view = showOutside(({ open, gone }) => (
      <DatePicker
        visible={open}
        precision="second"
        defaultValue={start}
        max={max}
        onConfirm={(d) => finish(d)}
        onClose={() => finish(null)}
        afterClose={gone}
      />
    ));
  });
}

/** "编辑开单时间": the picked moment is sent at once; closing the picker sends nothing. */
export async function showEditBeginTime(order: OrderRespVo, reload: Reload): Promise<void> {
  const now = new Date();
  const picked = await pickDateTime(beginTimePickerStart(order.startTimeStr, now), now);
  if (!picked) return;
  await createSendRoutine()(
    changeSpec(
      () =>
        BusinessService.getInstance().editDeskBeginTime({
          orderId: order.id,
          startTime: beginTimeText(picked),
        }),
      reload,
    ),
  );
}
