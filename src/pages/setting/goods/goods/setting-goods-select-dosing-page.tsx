/*
 * Lets the user set quantities of materials and gives the resulting lines back to the page that
 * opened it. The materials come from the server into one state and the chosen lines live in
 * another; each card's count is looked up from the lines by material id, so the cards, the bar and
 * the sheet agree. Confirming pops the page with the lines, while going back or a refused load
 * closes it without a result.
 */
import { useCallback, useState } from 'react';
import { NavBar } from '@/widgets/nav-bar';
import { Loading } from '@/app/loading';
import { Navigator, useClosePage } from '@/app/navigator';
import { Acl } from '@/common/acl/acl';
import { AclService } from '@/common/acl/acl-service';
import { usePageLoads, type PageLoad } from '@/app/page-loads';
import { CustomRefreshHeader } from '@/common/refresh/custom-refresh-header';
import { DosingRespVo } from '@/model/goods/dosing-resp-vo';
import type { GoodsFormDosingItem } from '@/model/goods/goods-form-lines';
import { showTopSnackBar } from '@/widgets/top-snack-bar';
import { DosingService } from '@/service/setting/dosing-service';
import { applyPickerList } from '../shared/picker-list';
import { addOne, qtyOf, subOne, sumQty, type LineKind } from '../shared/quantity-lines';
import { QuantityCounter, QuantityPicker } from '../shared/quantity-picker';
import '../../shared/setting.css';

export interface SettingGoodsSelectDosingPageProps {
  /** The lines to start from: the caller's own copy. */
  lines: GoodsFormDosingItem[];
}

export const GOODS_PERMISSION = 'goods_config';

/**
 * The server's message goes between the brackets unchanged: "门店已停用" ends the text as 【门店已停用】.
 */
export function dosingRefusalText(msg: string): string {
  return '选择原料发生错误，错误内容为 【' + msg + '】';
}

const lineQty = (l: GoodsFormDosingItem) => l.number;

/** Lines belong to a material by its id. */
export const DOSING_LINES: LineKind<GoodsFormDosingItem, DosingRespVo> = {
  lineKey: (l) => l.dosing.id,
  itemKey: (d) => d.id,
  qty: lineQty,
  // Returns a copy with the new number, so a line object held elsewhere, or in the previous state,
  // is not altered.
  withQty: (l, number) => ({ ...l, number }),
  // The first tap on a material is its first piece, so a line starts at 1. It holds the whole
  // material, which gives the caller its name and unit too.
  newLine: (dosing) => ({ number: 1, dosing }),
};

/** Picks a goods item's ingredients with their quantities; confirming returns the lines. */
export default function SettingGoodsSelectDosingPage({ lines: given }: SettingGoodsSelectDosingPageProps) {
  const closePage = useClosePage();
  const [dosingList, setDosingList] = useState<DosingRespVo[]>([]);
  // The given lines count just for the first render; from then on this state is the one that
  // changes.
  const [lines, setLines] = useState<GoodsFormDosingItem[]>(given);

  // Builds a load with or without the overlay. Opening the page uses it, while a pull-down goes
  // without because the refresh header shows its own progress.
  const dosingLoad = useCallback(
    (loading: boolean): PageLoad =>
      async (live) => {
        if (loading) Loading.show();
        const res = await DosingService.getInstance().getList();
        if (loading) Loading.dismiss();
        // The answer passes through applyPickerList together with live, which tells whether this
        // load is still the current one. On a refusal the picker closes first and the snack bar
        // then shows over the page below.
        return applyPickerList(live, res, setDosingList, (msg) => {
          closePage();
          showTopSnackBar('错误提示', dosingRefusalText(msg));
        });
      },
    [closePage],
  );

  // Only for a user who may pick; a pull-down asks again, and only the latest answer decides.
  const { reload } = usePageLoads({
    // Without the permission no request goes out and the load resolves to true at once; the page
    // body then shows the no-permission view.
    dosing: (live) =>
      AclService.getInstance().validPermission(GOODS_PERMISSION)
        ? dosingLoad(true)(live)
        : Promise.resolve(true),
  });
  // Returns the reload's promise, so the refresh header can wait for it.
  const getDosingListServer = useCallback(
    ({ loading = true }: { loading?: boolean } = {}) => reload('dosing', dosingLoad(loading)),
    [reload, dosingLoad],
  );

  // Works from the latest lines and not from those of a render, so quick taps in a row all count.
  // It also lets the callback stay the same for the page's lifetime.
  const addSelectGoods = useCallback((d: DosingRespVo) => setLines((ls) => addOne(DOSING_LINES, ls, d)), []);
  const subSelectGoods = useCallback((d: DosingRespVo) => setLines((ls) => subOne(DOSING_LINES, ls, d)), []);
  // The sheet hands over a line and the cards a material. Passing on the line's material sends
  // both through the same change, matched by id.
  const addLine = useCallback((l: GoodsFormDosingItem) => addSelectGoods(l.dosing), [addSelectGoods]);
  const subLine = useCallback((l: GoodsFormDosingItem) => subSelectGoods(l.dosing), [subSelectGoods]);
  const emptySelectGoods = useCallback(() => setLines([]), []);
  // Pops the lines of the current render, an empty list included, so a caller can have all
  // ingredients removed.
  const toConfirmCallBack = () => Navigator.pop(lines);

  return (
    <div className="page setting-page qty-page">
      <NavBar onBack={() => Navigator.back()}>原料选择</NavBar>
      <Acl permission={GOODS_PERMISSION} showNoPermission>
        <QuantityPicker
          lines={lines}
          sum={sumQty(lineQty, lines)}
          lineKey={(l, i) => `${l.dosing.id}-${i}`}
          lineName={(l) => l.dosing.name ?? ''}
          lineQty={lineQty}
          onAddLine={addLine}
          onSubLine={subLine}
          onClear={emptySelectGoods}
          onConfirm={toConfirmCallBack}
          barText={(sum) => '已点' + sum + '件原料'}
          sheetTitle={(sum) => '已选原料（' + sum + '件）'}
          clearText=" 清空选择原料"
        >
          <CustomRefreshHeader onRefresh={() => getDosingListServer({ loading: false })}>
            {dosingList.map((d, i) => (
              <div className="qty-card" key={`${d.id}-${i}`}>
                <div className="qty-card-info">
                  <div className="qty-card-name">{d.name ?? ''}</div>
                  <div className="qty-card-sub">{d.unit ?? ''}</div>
                </div>
                <QuantityCounter
                  item={d}
                  count={qtyOf(DOSING_LINES, lines, d)}
                  onAdd={addSelectGoods}
                  onSub={subSelectGoods}
                />
              </div>
            ))}
          </CustomRefreshHeader>
        </QuantityPicker>
      </Acl>
    </div>
  );
}
