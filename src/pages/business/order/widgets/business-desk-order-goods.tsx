/*
 * Draws an order's goods lines and carries out the changes on them: count, price, gift, removal
 * and move to another desk. Pure functions at the top decide what a line shows and allows; the
 * component turns their answers into dialogs and requests. The tab never edits a line itself:
 * after an accepted change it calls getServerData, and the new order arrives as a prop. Row
 * handlers get an index and read the order, and the functions they call, through refs, so the
 * memoised cards need not redraw.
 */
import type { Id } from '@/common/json/record-kit';
import { memo, useCallback, useRef, useState } from 'react';
import { Popup } from 'antd-mobile';
import Decimal from 'decimal.js';
import { useBackLayer, useClosePage } from '@/app/navigator';
import { useSendRoutine } from '@/app/send-routine';
import { Loading } from '@/app/loading';
import { AclService } from '@/common/acl/acl-service';
import { showLayeredDialog, DialogUtils, type DialogHandle } from '@/common/dialog/dialog-utils';
import { doubleText, setWrittenText } from '@/common/json/json';
import { asSent } from '@/common/json/record-kit';
import { showUnread } from '@/app/read-reply';
import type { Reply } from '@/common/http/reply';
import { regexMatches } from '@/common/regex-constants';
import { formatNum } from '@/common/utils/function';
import { FormUtil } from '@/widgets/form-util';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import type { OrderRespVo } from '@/model/order/order-resp-vo';
import type { OrderGoodsVo } from '@/model/order/order-goods-vo';
import type { DeskTableRespVo } from '@/model/desk/desk-table-resp-vo';
import type { DeskResultTypeRespVo } from '@/model/desk/desk-result-resp-vo';
import { BusinessService, type DeskOrderGoodsEditNumBody } from '@/service/business/business-service';
import { DeskPickGrid } from './desk-pick-grid';
import { OrderRecordList, OrderRecordMark, showsMinConsume } from './order-record-card';
import './business-desk-order-goods.css';
import { colors } from '@/config/theme';

export type HasPermission = (code: string) => boolean;

// ---- Pure rules of the tab ----

/** The unit price: the changed one once the price was changed. */
export function unitPrice(line: OrderGoodsVo): number | undefined {
  // The flag decides, not the presence of a changed price: with price 12, editPrice 15.5 and
  // isEditPrice 1 the result is 15.5, and with any other flag it is 12.
  return line.isEditPrice === 1 ? line.editPrice : line.price;
}

/** A decimal field in its plain decimal form (12 reads 12.0); missing is 0.0. */
export function plainDecimalText(n: number | undefined): string {
  return doubleText(n ?? 0);
}

export type GoodsMark = '配赠' | '改价' | '低';

/** The marks before a line's name, in their order. */
export function goodsMarks(line: OrderGoodsVo, tableMinConsume: number | undefined): GoodsMark[] {
  const out: GoodsMark[] = [];
  if (line.give === 1) out.push('配赠');
  if (line.isEditPrice === 1) out.push('改价');
  // The decision needs the desk's minimum as well as the line's own flag, and it is shared with
  // the other order records.
  if (showsMinConsume(tableMinConsume, line.minConsume)) out.push('低');
  return out;
}

export type GoodsAction = 'give' | 'turn' | 'price' | 'num' | 'remove';

/**
 * Typed as a full Record, so adding an action without its word fails to compile.
 */
export const GOODS_ACTION_TEXT: Record<GoodsAction, string> = {
  give: '转配',
  turn: '转台',
  price: '改价',
  num: '改数量',
  remove: '删除',
};

/** The buttons of a line's action dialog, in order, as permissions and the line allow. */
export function goodsActions(line: OrderGoodsVo, has: HasPermission): GoodsAction[] {
  const out: GoodsAction[] = [];
  // A line that is already a gift can't be given again, and isGive must allow it too; the
  // permission alone is not enough.
  if (has('business_goods_giv') && line.give !== 1 && line.isGive === 1) out.push('give');
  if (has('business_table_goods_turn')) out.push('turn');
  if (has('business_goods_edit_price') && line.confIsEditPrice === 1) out.push('price');
  if (has('table_editGoods')) out.push('num');
  if (has('business_goods_close')) out.push('remove');
  return out;
}

/**
 * The decision on a count change, kept apart from acting on it. A sent count is a number from the
 * stepper or the typed text, and editNumBody treats the two differently.
 */
export type CountStep =
  { kind: 'remove' } | { kind: 'refuse'; text: string } | { kind: 'send'; goodsNum: number | string };

/** What a count change does: the removal path at 0 or less, a refusal on a given line, else a send. */
export function countChangeStep(
  line: OrderGoodsVo,
  newCount: number | string,
  has: HasPermission,
): CountStep {
  // Comes before the gift check, so a gift line of 1 can still be removed with "-" (1 - 1 = 0),
  // although its count can't be changed. Without the removal permission the same step is refused
  // with a message.
  if (Number(newCount) <= 0)
    return has('business_goods_close') ? { kind: 'remove' } : { kind: 'refuse', text: '请输入正确的值' };
  if (line.give === 1) return { kind: 'refuse', text: '转赠商品无法编辑数量' };
  return { kind: 'send', goodsNum: newCount };
}

/** The stepper's new count: the count as last loaded (0 when missing) plus or minus one. */
export function steppedCount(line: OrderGoodsVo, delta: 1 | -1): number {
  const t = asSent(line, 'num');
  // Decimal arithmetic keeps fractional counts exact: 1.1 minus 1 gives 0.1, where plain numbers
  // would give 0.10000000000000009.
  return new Decimal(t === '' ? 0 : t).plus(delta).toNumber();
}

/** The check of a typed count; undefined when it may go. */
export function typedCountError(text: string): string | undefined {
  // Checks the form only. "0" and "-2" pass and are sorted out by countChangeStep, which makes
  // them a removal.
  return text !== '' && regexMatches('REGEX_NUMBER', text) ? undefined : '请输入数量';
}

/** The check of a typed unit price; undefined when it may go. No bound is put on the value. */
export function typedPriceError(text: string): string | undefined {
  if (text === '') return '请输入金额';
  if (!regexMatches('REGEX_NUMBER', text)) return '请输入数字类型';
  return undefined;
}

/** The count-change body; a number goes out in its decimal form (3 as 3.0), a typed text as it is. */
export function editNumBody(
  order: OrderRespVo,
  lineId: Id,
  goodsNum: number | string,
): DeskOrderGoodsEditNumBody {
  // Both orderId and tableId carry the order's id; the order's own tableId is not used.
  const body: DeskOrderGoodsEditNumBody = { goodsId: lineId, orderId: order.id, tableId: order.id, goodsNum };
  // JSON would write the number 3 as "3", so the text to be written is set to "3.0". A typed "+3"
  // skips this and stays a quoted string.
  if (typeof goodsNum === 'number') setWrittenText(body, 'goodsNum', doubleText(goodsNum));
  return body;
}

// ---- The tab ----

// The count and price dialogs open just after the action dialog has gone.
const DIALOG_DELAY_MS = 0.5;

/** Runs one line request under the overlay; true when the server accepted it, else its reason is shown. */
async function lineRequest(send: () => Promise<Reply<unknown>>): Promise<boolean> {
  Loading.show();
  const reply = await send();
  // The overlay goes before the reason is shown, so that it doesn't hide the message.
  Loading.dismiss();
  showUnread(reply);
  return reply.kind === 'read';
}

/**
 * Puts the unit in brackets after the count, as in "1.0(壶)", and leaves the brackets out when the
 * line has no spec.
 */
function countWithSpec(line: OrderGoodsVo): string {
  return plainDecimalText(line.num) + (line.spec ? `(${line.spec})` : '');
}

/**
 * The callbacks take the line's index instead of being bound to a line, so one function can serve
 * every card.
 */
interface GoodsLineCardProps {
  index: number;
  line: OrderGoodsVo;
  tableMinConsume: number;
  canEdit: boolean;
  onOpen: (index: number) => void;
  onStep: (index: number, delta: 1 | -1) => void;
  onCount: (index: number) => void;
}

/**
 * Keyed by the mark itself, so a new mark without a class fails to compile.
 */
const MARK_CLASS: Record<GoodsMark, string> = {
  配赠: 'goods-mark-give',
  改价: 'goods-mark-edit',
  低: 'order-record-badge-min',
};

/**
 * Memoised, which pays off only while the three callbacks keep their identity between draws. The
 * whole card opens the action dialog; the stepper stops the click from bubbling, or a tap on "+"
 * would open that dialog as well. Without canEdit the "-" and "+" boxes are left out and the count
 * stays.
 */
const GoodsLineCard = memo(function GoodsLineCard({
  index,
  line,
  tableMinConsume,
  canEdit,
  onOpen,
  onStep,
  onCount,
}: GoodsLineCardProps) {
  return (
    <div className="goods-line" role="button" onClick={() => onOpen(index)}>
      <div className="goods-line-top">
        {goodsMarks(line, tableMinConsume).map((m) => (
          <OrderRecordMark key={m} text={m} className={MARK_CLASS[m]} />
        ))}
        <span className="goods-line-name">{line.goodsName ?? ''}</span>
        <span className="goods-line-sum">￥{formatNum(line.sumPrice ?? 0)}</span>
      </div>
      <div className="goods-line-price">单价:￥{plainDecimalText(unitPrice(line))}</div>
      <div className="goods-line-bottom">
        <span className="goods-line-time">{line.addTimeStr ?? ''}</span>
        <div className="goods-stepper" onClick={(e) => e.stopPropagation()}>
          {canEdit && (
            <ZuGestureDetector className="goods-stepper-box" onTap={() => onStep(index, -1)}>
              <span aria-label="减少">-</span>
            </ZuGestureDetector>
          )}
          <ZuGestureDetector className="goods-stepper-box goods-stepper-count" onTap={() => onCount(index)}>
            {formatNum(line.num ?? 0)}
          </ZuGestureDetector>
          {canEdit && (
            <ZuGestureDetector className="goods-stepper-box" onTap={() => onStep(index, 1)}>
              <span aria-label="增加">+</span>
            </ZuGestureDetector>
          )}
        </div>
      </div>
    </div>
  );
});

/**
 * Draws the buttons in the order it is given and decides nothing itself; goodsActions has already
 * filtered them.
 */
function ActionDialogView({
  title,
  actions,
  onAction,
  onClose,
}: {
  title: string;
  actions: GoodsAction[];
  onAction: (a: GoodsAction) => void;
  onClose: () => void;
}) {
  return (
    <div className="goods-actions">
      <div className="goods-actions-title">{title}</div>
      {actions.map((a) => (
        <ZuGestureDetector key={a} className="goods-actions-button" onTap={() => onAction(a)}>
          {GOODS_ACTION_TEXT[a]}
        </ZuGestureDetector>
      ))}
      <ZuGestureDetector className="goods-actions-close" onTap={onClose}>
        关闭弹窗
      </ZuGestureDetector>
    </div>
  );
}

/**
 * What the move sheet shows, fixed when it opens: the line to move and the desks as loaded at that
 * moment.
 */
interface TurnSheet {
  line: OrderGoodsVo;
  deskTypes: DeskResultTypeRespVo[];
}

export interface BusinessDeskOrderGoodsProps {
  orderRespVo: OrderRespVo;
  /** Loads the order again; with true under the loading overlay. */
  getServerData: (showLoading: boolean) => Promise<void>;
}

/** The goods lines of the order, with the actions on each line. */
export function BusinessDeskOrderGoods({ orderRespVo: order, getServerData }: BusinessDeskOrderGoodsProps) {
  const [sheet, setSheet] = useState<TurnSheet | null>(null);
  // Survives the closing of the sheet, so the next opening clears it before the desks load.
  const [chosen, setChosen] = useState<Id | undefined>(undefined);
  // The handlers are stable across draws; they read the order as last loaded from here.
  const latest = useRef({ order, getServerData });
  // Assigned on every draw, so a handler that runs later, after a reload, sees the newest order
  // and reload function.
  latest.current = { order, getServerData };

  // Kept stable because the back layer, the mask and the cancel buttons share it.
  const closeSheet = useCallback(() => setSheet(null), []);
  useBackLayer(sheet !== null, closeSheet);

  const has = (code: string) => AclService.getInstance().validPermission(code);

  // The tab's send guard, for every action behind a dialog or the move sheet; the stepper sends each tap.
  const run = useSendRoutine();
  const closePage = useClosePage();

  // A line change under the overlay: once the server has taken it, `taken` (the dialog closes), the
  // order reloads, and the toast comes after the reload's overlay.
  const lineSend = (
    request: () => Promise<Reply<undefined>>,
    doneText: string,
    taken?: () => void,
    checks?: () => boolean,
  ) =>
    run({
      checks,
      request,
      then: async () => {
        // The dialog or sheet closes first, so the reload doesn't run behind it. This step is
        // reached only for an accepted request; a refusal therefore leaves the dialog or sheet
        // open.
        taken?.();
        await latest.current.getServerData(true);
      },
      toast: doneText,
    });

  // Used by the count change, which sends through lineRequest and not through lineSend and so has
  // to reload and report by itself.
  const reloadThenTell = async (text: string) => {
    await latest.current.getServerData(true);
    // Told once the reload's overlay has gone, so that it is not covered at once.
    Loading.toast(text);
  };

  // A line change behind a confirmation: the dialog closes once the server has taken it, then the order reloads.
  const confirmLineChange = (
    message: string,
    title: string,
    request: () => Promise<Reply<undefined>>,
    doneText: string,
    onTaken?: () => void,
  ) =>
    DialogUtils.showConfirm(
      message,
      undefined,
      (close) =>
        void lineSend(request, doneText, () => {
          close();
          onTaken?.();
        }),
      { title },
    );

  // The action dialog is still open beneath the confirmation, so its handle comes along and both
  // close once the gift is accepted.
  const _onGiveGoods = (line: OrderGoodsVo, actionDialog: DialogHandle) =>
    confirmLineChange(
      '您确认将该商品转为配品吗？',
      '确认转配？',
      () =>
        BusinessService.getInstance().deskOrderGoodsGive({
          orderGoodsId: line.id,
          orderId: line.orderId,
        }),
      '转配成功',
      () => actionDialog.close(),
    );

  // Reached from the action dialog and also from a count change that ends at 0 or less. The action
  // dialog has closed by then, so there is no second dialog to close here.
  const _onRemoveGoods = (line: OrderGoodsVo) =>
    confirmLineChange(
      '您确定删除该商品吗？',
      '确认删除？',
      () =>
        BusinessService.getInstance().deskOrderGoodsCancel({
          orderGoodsId: line.id,
          orderId: line.orderId,
        }),
      '删除成功',
    );

  // Shared by the stepper and the count dialog. From a count of 1, "-" gives 0 and asks for
  // removal, while "+" gives 2 and is sent. A refused request ends here without a reload, since
  // lineRequest has already shown the reason.
  const countChange = async (line: OrderGoodsVo, lineId: Id, newCount: number | string) => {
    const step = countChangeStep(line, newCount, has);
    if (step.kind === 'remove') return _onRemoveGoods(line);
    if (step.kind === 'refuse') return Loading.toast(step.text);
    const body = editNumBody(latest.current.order, lineId, step.goodsNum);
    if (!(await lineRequest(() => BusinessService.getInstance().deskOrderGoodsEditNum(body)))) return;
    await reloadThenTell('改量成功');
  };

  const _onEditOrderGoodsNum = (line: OrderGoodsVo) => {
    // A plain variable is enough: the input writes each change into it, and the confirm callback
    // reads the last value. It starts empty, so confirming without typing brings up the prompt.
    let text = '';
    DialogUtils.showConfirm(
      <div className="goods-dialog">
        <div className="goods-dialog-line">商品名称：{line.goodsName ?? ''}</div>
        <div className="goods-dialog-line">当前数量：{countWithSpec(line)}</div>
        {FormUtil.inputField('请输入数量', '修改数量:', true, {
          keyboardType: 'number',
          autofocus: true,
          labelMinWidth: 60,
          onInputChanged: (t) => (text = t),
        })}
      </div>,
      undefined,
      (close) =>
        void run({
          // The dialog closes as soon as the text passes, before the request, so the removal
          // question can take its place when the typed count is 0 or less.
          checks: () => {
            const error = typedCountError(text);
            if (error) Loading.toast(error);
            else close();
            return !error;
          },
          overlay: false,
          // The stepper's own send: it says and reloads what it did.
          request: () => countChange(line, line.id, text).then(() => true),
          read: (done) => done,
        }),
      { title: '修改商品数量' },
    );
  };

  // Opens with an empty input, while the current price stands above it for reference. The dialog
  // closes when the text passes the check, not when the server accepts it, so after a refusal the
  // price has to be entered in a new dialog. The price goes out as typed, without conversion to a
  // number.
  const _onEditOrderGoodsPrice = (line: OrderGoodsVo) => {
    let text = '';
    DialogUtils.showConfirm(
      <div className="goods-dialog">
        <div className="goods-dialog-line">
          商品名称：{line.goodsName ?? ''}（{plainDecimalText(line.num)}
          {line.spec ?? ''}）
        </div>
        <div className="goods-dialog-line">当前单价：{plainDecimalText(unitPrice(line))}元</div>
        {FormUtil.inputField('请输入单价', '商品单价:', true, {
          keyboardType: 'decimal',
          autofocus: true,
          labelMinWidth: 60,
          onInputChanged: (t) => (text = t),
        })}
      </div>,
      undefined,
      (close) =>
        void lineSend(
          () =>
            BusinessService.getInstance().deskOrderGoodsEditPrice({
              goodsId: line.id,
              orderId: latest.current.order.id,
              editPrice: text,
            }),
          '改价成功',
          undefined,
          () => {
            const error = typedPriceError(text);
            if (error) Loading.toast(error);
            else close();
            return !error;
          },
        ),
      { title: '修改商品单价' },
    );
  };

  // Loads the desks first and opens the sheet afterwards, so the sheet never shows a loading
  // state. The reply decides the rest: a failed transport closes the page, a session reply ends
  // here, a refusal shows its reason and opens an empty sheet, and a read reply fills it.
  const _showOrderGoodsTurnModalBottomSheet = async (line: OrderGoodsVo) => {
    Loading.show();
    setChosen(undefined);
    const reply = await BusinessService.getInstance().getDeskStatusList(1);
    Loading.dismiss();
    if (reply.kind === 'failed') {
      // Without the desks there is nothing to move to: the order detail page closes.
      closePage();
      showUnread(reply);
      return;
    }
    if (reply.kind === 'session') return;
    let deskTypes: DeskResultTypeRespVo[] = [];
    // A reply without a desk list counts as an empty one.
    if (reply.kind === 'read') deskTypes = reply.data.deskList ?? [];
    else showUnread(reply);
    setSheet({ line, deskTypes });
  };

  const onConfirmTurn = () => {
    if (!sheet) return;
    const { line } = sheet;
    // No desk chosen means a prompt and no request. The sheet closes only when the server has
    // taken the move, so after a refusal the user can pick another desk and confirm again.
    return lineSend(
      () =>
        BusinessService.getInstance().deskOrderGoodsTurn({
          goodsId: line.id,
          orderId: line.orderId,
          tableId: chosen,
        }),
      '转台成功',
      () => setSheet(null),
      () => {
        if (chosen === undefined) Loading.toast('请选择桌台');
        return chosen !== undefined;
      },
    );
  };

  // Read through a ref so that the row handlers below stay the same between draws.
  const actionsRef = useRef({ countChange, _onEditOrderGoodsNum, _onGiveGoods, _onRemoveGoods });
  // Refreshed on each draw; without this the row handlers would keep calling the functions of the
  // first draw.
  actionsRef.current = { countChange, _onEditOrderGoodsNum, _onGiveGoods, _onRemoveGoods };
  const moreRef = useRef({ _onEditOrderGoodsPrice, _showOrderGoodsTurnModalBottomSheet });
  moreRef.current = { _onEditOrderGoodsPrice, _showOrderGoodsTurnModalBottomSheet };

  // Has no dependencies and so never changes. The line is looked up on the tap and then kept for
  // the life of this dialog, together with the actions allowed at that moment.
  const showGoodsActiveDialog = useCallback((index: number) => {
    const line = latest.current.order.goodsList[index];
    // The list may have become shorter since the card was drawn, so the index can point past its
    // end.
    if (!line) return;
    const actions = goodsActions(line, (code) => AclService.getInstance().validPermission(code));
    const onAction = (a: GoodsAction) => {
      // The only action that leaves this dialog open; its handle goes along so that an accepted
      // gift can close it. The others close it before they start.
      if (a === 'give') return actionsRef.current._onGiveGoods(line, handle);
      handle.close();
      if (a === 'turn') void moreRef.current._showOrderGoodsTurnModalBottomSheet(line);
      else if (a === 'remove') actionsRef.current._onRemoveGoods(line);
      else if (a === 'price') setTimeout(() => moreRef.current._onEditOrderGoodsPrice(line), DIALOG_DELAY_MS);
      else setTimeout(() => actionsRef.current._onEditOrderGoodsNum(line), DIALOG_DELAY_MS);
    };
    // onAction above refers to this handle before it is assigned, which works because it runs only
    // on a tap, after the dialog has been created.
    const handle: DialogHandle = showLayeredDialog({
      closeOnMaskClick: true,
      bodyClassName: 'goods-actions-popup',
      content: (
        <ActionDialogView
          title={line.goodsName ?? ''}
          actions={actions}
          onAction={onAction}
          onClose={() => handle.close()}
        />
      ),
    });
  }, []);

  // Steps from the line as last loaded, so after a reload the next tap builds on the server's
  // count.
  const onStep = useCallback((index: number, delta: 1 | -1) => {
    const line = latest.current.order.goodsList[index];
    if (line) void actionsRef.current.countChange(line, line.id, steppedCount(line, delta));
  }, []);

  // The count box is drawn even without the edit permission, so the permission is checked on the
  // tap.
  const onCount = useCallback((index: number) => {
    const line = latest.current.order.goodsList[index];
    if (line && AclService.getInstance().validPermission('table_editGoods'))
      actionsRef.current._onEditOrderGoodsNum(line);
  }, []);

  const onTile = useCallback((desk: DeskTableRespVo) => setChosen(desk.id), []);
  // The first test matters while nothing is chosen: without it a desk that has no id would look
  // chosen.
  const isChosen = (id: Id | undefined) => id !== undefined && id === chosen;

  // Passed to the cards as a prop, so a changed permission also redraws the memoised ones at the
  // next draw.
  const canEdit = has('table_editGoods');

  // Line keys join id and position, with "x" for a missing id, so they stay distinct even for
  // repeated ids. The sheet's content is drawn only while a line is set, and the order's own desk
  // id goes to the grid so that it can leave that desk out.
  return (
    <>
      <OrderRecordList getServerData={getServerData} className="goods-tab">
        <div className="goods-heading">商品列表(￥{formatNum(order.goodsAmount)})</div>
        {order.goodsList.map((line, i) => (
          <GoodsLineCard
            key={`${line.id ?? 'x'}-${i}`}
            index={i}
            line={line}
            tableMinConsume={order.tableMinConsume}
            canEdit={canEdit}
            onOpen={showGoodsActiveDialog}
            onStep={onStep}
            onCount={onCount}
          />
        ))}
      </OrderRecordList>
      <Popup
        visible={sheet !== null}
        onMaskClick={closeSheet}
        position="bottom"
        bodyStyle={{ height: '80vh', borderRadius: '8px 8px 0 0', background: colors.white }}
      >
        {sheet && (
          <div className="goods-turn-sheet">
            <div className="goods-turn-head">
              <span className="goods-turn-title">商品[{sheet.line.goodsName ?? ''}]转台</span>
              <ZuGestureDetector className="goods-turn-cancel" onTap={closeSheet}>
                取消
              </ZuGestureDetector>
            </div>
            <div className="goods-turn-list">
              <DeskPickGrid
                deskTypes={sheet.deskTypes}
                ownTableId={order.tableId}
                isChosen={isChosen}
                hint={(d) => d.order?.time ?? ''}
                onTap={onTile}
              />
            </div>
            <div className="goods-turn-buttons">
              <ZuGestureDetector className="goods-turn-back" onTap={closeSheet}>
                取消转台
              </ZuGestureDetector>
              <ZuGestureDetector className="goods-turn-confirm" onTap={() => void onConfirmTurn()}>
                确认转台
              </ZuGestureDetector>
            </div>
          </div>
        )}
      </Popup>
    </>
  );
}
