/*
 * Shows the picked goods for a last check, lets tags and a remark be set per line, and sends them
 * as a counter sale or into a desk's open order. The lines come from AddGoodsHandOver rather than
 * from the props, and edits are written straight onto their goods records, so a version counter
 * has to force the redraw. Saving builds the entries from those records, asks saveRefusal, and
 * picks the request by isCashierDesk. A desk order then ends in the send routine's own closing,
 * while a counter sale closes the page itself and opens the payment page with the returned order
 * id.
 */
import type { Id } from '@/common/json/record-kit';
import { useState, type KeyboardEvent } from 'react';
import { usePageLoads } from '@/app/page-loads';
import { showUnread } from '@/app/read-reply';
import type { Reply } from '@/common/http/reply';
import { Popover, Popup, TextArea } from 'antd-mobile';
import { CloseOutline, MoreOutline } from 'antd-mobile-icons';
import { Navigator, useBackLayer, useClosePage } from '@/app/navigator';
import { useSendRoutine } from '@/app/send-routine';
import { Loading } from '@/app/loading';
import { BusinessPaymentPage } from '@/app/page-registry';
import { OrderBillSelectDialog } from '@/common/dialog/pickers/order-bill-select-dialog';
import { UserSelectDialog } from '@/common/dialog/pickers/user-select-dialog';
import { Utils } from '@/common/utils';
import type { GoodsRespVo } from '@/model/goods/goods-resp-vo';
import type { OrderRespVo } from '@/model/order/order-resp-vo';
import { UserResp } from '@/model/user/user-resp';
import { BusinessService } from '@/service/business/business-service';
import { UserStorage } from '@/storage/user-storage';
import { Button } from '@/widgets/button';
import { CardWhite } from '@/widgets/card-white';
import { CommonStyle } from '@/widgets/common-style';
import { ListItem } from '@/widgets/list-item';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import { AddGoodsHandOver } from './add-goods-hand-over';
import {
  amountText,
  getGoodsSelectSumNum,
  getGoodsSelectSumPrice,
  getGoodsSelectSumPriceByGoods,
  priceText,
  toGoodsEntries,
  type AddGoodsItem,
} from './add-goods-item';
import './business-add-goods-page.css';
import './business-add-goods-confirm-page.css';

export interface BusinessAddGoodsConfirmPageProps {
  /** The desk's open order, or an empty order for a counter sale. */
  orderResp: OrderRespVo;
  /**
   * Hides the bill row, picks the request and decides how a save ends: true leads on to the
   * payment page, false closes with a toast.
   */
  isCashierDesk: boolean;
}

/**
 * Feeds both the placeholder and the field's maxLength, so the limit that is announced is the one
 * that is enforced.
 */
const REMARK_MAX = 20;
const BAD_REPLY = '下单结果格式错误';

/** "2 x 18.5/瓶"; "--" without a unit. */
export function goodsLineText(line: AddGoodsItem): string {
  // The fallback replaces only null and undefined, so a unit that is an empty string leaves
  // nothing after the slash.
  return `${line.count} x ${priceText(line.goods)}/${line.goods.unit ?? '--'}`;
}

/** The line menu: "标签" only for goods with tags. */
export function lineMenuEntries(goods: GoodsRespVo): ('标签' | '备注')[] {
  // The texts double as the menu's action keys, and the row's onAction compares against '标签'
  // literally; a new wording here has to be matched there. Labels must be an array, empty when
  // there are no tags.
  return goods.labels.length > 0 ? ['标签', '备注'] : ['备注'];
}

/** The checks before sending, first refusal first; undefined when the order may go. */
export function saveRefusal(opts: {
  isCashierDesk: boolean;
  orderId: Id | undefined;
  waiterId: number | undefined;
  lines: number;
}): string | undefined {
  // A counter sale skips this check because its request carries no order id. For a desk only
  // undefined is refused, so an id of 0 would pass.
  if (!opts.isCashierDesk && opts.orderId === undefined) return '请选择账单';
  // Tested for falsiness, so 0 counts as no employee just like undefined.
  if (!opts.waiterId) return '请选择点单员工';
  // Reached only when the bill and the employee are settled: with both the employee and the lines
  // missing, the user is asked for the employee first.
  if (opts.lines === 0) return '请选择有效点单商品';
  return undefined;
}

/**
 * One value says which popup is open and whose goods it edits, so the two popups can't be open
 * together and neither can be open without goods; null means closed.
 */
type Popped = { kind: 'remark' | 'tags'; goods: GoodsRespVo } | null;

/** The last check of the chosen goods, with tags and remarks per line, before they are sent. */
/** The title row of the remark and tag popups, with its close button. */
function PopupHead({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className="confirm-popup-head">
      {title}
      <button type="button" className="confirm-popup-close" aria-label="关闭" onClick={onClose}>
        <CloseOutline />
      </button>
    </div>
  );
}

export default function BusinessAddGoodsConfirmPage({
  orderResp,
  isCashierDesk,
}: BusinessAddGoodsConfirmPageProps) {
  // The picker's own list: remarks and tags land on its goods records.
  const [selectGoodsList] = useState<AddGoodsItem[]>(() => AddGoodsHandOver.lookUp() ?? []);
  // Starts as the order from the props. Picking another bill replaces it, and a desk save goes
  // into whichever order is held here at that moment.
  const [selectOrderResp, setSelectOrderResp] = useState<OrderRespVo>(orderResp);
  const [userResp, setUserResp] = useState<UserResp>(() => UserResp.create());
  // The draft of the remark popup. The goods record keeps its old remark until storeRemark runs,
  // so leaving by the mask or the close button drops what was typed.
  const [remark, setRemark] = useState('');
  const [popped, setPopped] = useState<Popped>(null);
  // Tag checks change objects in place, which React can't notice; raising this number is what
  // draws the page again. The value itself is not read.
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((v) => v + 1);
  const run = useSendRoutine();
  const closePage = useClosePage();

  // An open popup takes part in the back handling as a layer of its own, and the callback closes
  // it just as a tap on the mask does.
  useBackLayer(popped !== null, () => setPopped(null));

  // Until the signed-in user is read the save itself answers "请选择点单员工".
  usePageLoads(
    {
      user: async (live) => {
        const u = await UserStorage.getCurrent();
        // The storage read may finish late, so the user is applied only while the load is still
        // live.
        if (live()) setUserResp(u);
        return true;
      },
    },
    { optional: ['user'] },
  );

  const _onAddRemarkModal = (goods: GoodsRespVo) => {
    // Seeds the draft from this line's stored remark; without it the text last typed for another
    // line would show up here.
    setRemark(goods.remark ?? '');
    setPopped({ kind: 'remark', goods });
  };

  const _onSelectTagModal = (goods: GoodsRespVo) => setPopped({ kind: 'tags', goods });

  const storeRemark = (goods: GoodsRespVo, text: string) => {
    // An empty text is stored as it is, which is how an earlier remark is cleared.
    goods.remark = text;
    redraw();
    setPopped(null);
  };

  const onRemarkKey = (goods: GoodsRespVo) => (e: KeyboardEvent) => {
    // Enter saves, while Shift+Enter keeps its line break. The isComposing test lets Enter confirm
    // a candidate in an input method without storing a half-written remark.
    if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing) return;
    // Keeps the text area from inserting the line break that Enter stands for.
    e.preventDefault();
    // Surrounding spaces are dropped on this path, so " 少糖 " is stored as "少糖"; the 保存 button
    // stores the draft as it stands.
    storeRemark(goods, remark.trim());
  };

  const _onSave = () => {
    // Built anew at each tap, because tags and remarks may have changed on the records since the
    // last attempt. The same array serves the empty check and the request.
    const goodsList = toGoodsEntries(selectGoodsList);
    const service = BusinessService.getInstance();
    return run({
      checks: () => {
        const refusal = saveRefusal({
          isCashierDesk,
          orderId: selectOrderResp.id,
          waiterId: userResp.id,
          lines: goodsList.length,
        });
        if (refusal) Loading.toast(refusal);
        return !refusal;
      },
      overlay: '下单中...',
      // Both requests carry the goods and the employee. The counter sale has no order yet and
      // sends openType instead; the desk order names the order that receives the goods.
      request: () =>
        isCashierDesk
          ? service.cashierDeskConsumer(
              {
                goodsList,
                openType: Utils.getClientServerId(),
                waiterId: userResp.id,
              },
              BAD_REPLY,
            )
          : service.deskOrderConsumerGoods(
              {
                goodsList,
                orderId: selectOrderResp.id,
                waiterId: userResp.id,
              },
              BAD_REPLY,
            ),
      // Tells a failure here and answers undefined for it. A read reply is wrapped in an object,
      // so one without an id still differs from a failure.
      read: (reply: Reply<Id | undefined>) => {
        if (reply.kind === 'read') return { orderId: reply.data };
        // A refusal brings the server's own message; the remaining kinds of unread reply are left
        // to showUnread.
        if (reply.kind === 'refused') Loading.fail(reply.msg);
        else showUnread(reply);
        return undefined;
      },
      close: !isCashierDesk,
      toast: isCashierDesk ? undefined : '点单成功',
      // Has an effect only for a counter sale, since close and toast above already finish a desk
      // order. With order id 57 this page closes and the checkout for 57 opens; the push hangs on
      // closePage answering true, so the checkout is not stacked on a page that stayed.
      then: ({ orderId }) => {
        // A counter sale's answer is read only with the id of the order it opened.
        if (!isCashierDesk || orderId === undefined) return;
        // The checkout takes this page's place; the picker stays beneath it.
        if (closePage()) void Navigator.push(BusinessPaymentPage({ orderId, isCashierDesk: true }));
      },
    });
  };

  // Undefined while no popup is open, which the guards on goods below use to keep the popup's
  // content from reading a missing record.
  const goods = popped?.goods;

  return (
    <div className="page add-goods-confirm-page">
      {CommonStyle.getAppBar('确认已选商品')}
      <div className="page-body confirm-body" tabIndex={0}>
        <CardWhite>
          {!isCashierDesk && (
            <ZuGestureDetector
              className="confirm-row"
              onTap={() =>
                void OrderBillSelectDialog.dialog(undefined, (o) => setSelectOrderResp(o), orderResp)
              }
            >
              <ListItem label="选择账单" value={selectOrderResp.tableName ?? ''} arrow />
            </ZuGestureDetector>
          )}
          <ZuGestureDetector
            className="confirm-row"
            onTap={() => void UserSelectDialog.dialog(undefined, (u) => setUserResp(u))}
          >
            <ListItem label="点单员工" value={userResp.user} arrow bottomLine={false} />
          </ZuGestureDetector>
        </CardWhite>
        <div className="confirm-card confirm-goods">
          <div className="confirm-goods-head">
            <span>商品名称</span>
            <span>数量</span>
            <span>价格</span>
            <span>操作</span>
          </div>
          {selectGoodsList.map((line, i) => (
            <div className="confirm-goods-row" key={line.goods.id ?? `i${i}`} data-goods-id={line.goods.id}>
              <span className="confirm-goods-name">{line.goods.goodsName ?? ''}</span>
              <span className="confirm-goods-count">{goodsLineText(line)}</span>
              <span className="confirm-goods-amount">
                {amountText(getGoodsSelectSumPriceByGoods(selectGoodsList, line.goods))}
              </span>
              <span className="confirm-goods-ops">
                <Popover.Menu
                  trigger="click"
                  placement="bottom-end"
                  actions={lineMenuEntries(line.goods).map((text) => ({ key: text, text }))}
                  onAction={(a) =>
                    a.key === '标签' ? _onSelectTagModal(line.goods) : _onAddRemarkModal(line.goods)
                  }
                >
                  <button type="button" className="confirm-goods-more" aria-label="更多">
                    <MoreOutline />
                  </button>
                </Popover.Menu>
              </span>
            </div>
          ))}
        </div>
      </div>
      <div className="confirm-bar">
        <div className="confirm-bar-sum">
          <div>
            应付
            <span className="confirm-bar-total">￥{amountText(getGoodsSelectSumPrice(selectGoodsList))}</span>
          </div>
          <div className="confirm-bar-count">合计{getGoodsSelectSumNum(selectGoodsList)}件商品</div>
        </div>
        <button type="button" className="confirm-bar-save" onClick={() => void _onSave()}>
          {' 立即下单'}
        </button>
      </div>
      <Popup
        visible={popped !== null}
        onMaskClick={() => setPopped(null)}
        bodyClassName="confirm-popup"
        bodyStyle={{ height: '60vh' }}
        destroyOnClose
      >
        {goods && popped?.kind === 'remark' && (
          <div className="confirm-popup-inner">
            <PopupHead title="填写备注" onClose={() => setPopped(null)} />
            <div className="confirm-popup-line">商品名称:{goods.goodsName ?? ''}</div>
            <div className="confirm-popup-line">备注:</div>
            <div onKeyDown={onRemarkKey(goods)}>
              <TextArea
                className="confirm-remark"
                value={remark}
                onChange={setRemark}
                placeholder={`请输入商品备注(${REMARK_MAX}个字符)`}
                maxLength={REMARK_MAX}
                rows={5}
                autoFocus
              />
            </div>
            <div className="confirm-popup-main">
              {Button.mainBut(() => storeRemark(goods, remark), '保存')}
            </div>
          </div>
        )}
        {goods && popped?.kind === 'tags' && (
          <div className="confirm-popup-inner">
            <PopupHead title="添加标签" onClose={() => setPopped(null)} />
            <div className="confirm-popup-line">
              商品名称:<b>{goods.goodsName ?? ''}</b>
            </div>
            <div className="confirm-tags">
              {goods.labels.map((tag, i) => (
                <div
                  key={i}
                  role="button"
                  className="confirm-tag"
                  onClick={() => {
                    // The flag is flipped on the goods' own label, so it counts at once. The 确定
                    // button merely closes the popup, and leaving by the mask does not undo a tap.
                    tag.isChecked = !tag.isChecked;
                    redraw();
                  }}
                >
                  <span
                    role="checkbox"
                    aria-checked={tag.isChecked}
                    aria-label={tag.name}
                    className={tag.isChecked ? 'confirm-tag-box checked' : 'confirm-tag-box'}
                    onClick={(e) => {
                      // Without this the click would bubble to the surrounding tag, which flips
                      // the flag again: false would turn true and then false, and the box would
                      // seem dead.
                      e.stopPropagation();
                      tag.isChecked = !tag.isChecked;
                      redraw();
                    }}
                  />
                  <span>{tag.name}</span>
                </div>
              ))}
            </div>
            <div className="confirm-popup-main">{Button.mainBut(() => setPopped(null), '确定')}</div>
          </div>
        )}
      </Popup>
    </div>
  );
}
