/*
 * Edits a goods item, or creates one when no record is passed. The fields live in one state object
 * built by initialGoodsForm; four loads then bring the item's detail and the choices for unit,
 * category and printer. Ingredients and contained goods are picked on pages of their own, which
 * return the new lines. Saving reads the latest state through formRef and passes it to goodsChecks
 * and goodsSaveBody. The typed member prices sit outside the form in vipTexts and must keep the
 * order of form.vipLines.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Radio } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { Loading } from '@/app/loading';
import { Navigator } from '@/app/navigator';
import { SettingGoodsSelectDosingPage, SettingGoodsSelectPage } from '@/app/page-registry';
import { GoodsCateSelectDialog } from '@/common/dialog/pickers/goods-cate-select-dialog';
import { UnitSelectDialog } from '@/common/dialog/pickers/unit-select-dialog';
import { doubleText } from '@/common/json/json';
import { CloudPrintRespVo } from '@/model/device/cloud-print-resp-vo';
import { GoodsCateRespVo } from '@/model/goods/goods-cate-resp-vo';
import {
  copyDosingItems,
  copySelectItems,
  newVipGradeForm,
  type GoodsFormDosingItem,
  type SettingGoodsSelectItemVo,
} from '@/model/goods/goods-form-lines';
import type { GoodsRespVo } from '@/model/goods/goods-resp-vo';
import { UnitRespVo } from '@/model/goods/unit-resp-vo';
import { CloudPrintService } from '@/service/store/cloud-print-service';
import { GoodsCateService } from '@/service/store/goods-cate-service';
import { GoodsService } from '@/service/store/goods-service';
import { VipGradeService } from '@/service/store/vip-grade-service';
import { UnitService } from '@/service/setting/unit-service';
import { FormSelectItem } from '@/widgets/form-select-item';
import { FormSwitchItem } from '@/widgets/form-switch-item';
import { FormUtil, RequiredGutter } from '@/widgets/form-util';
import { UploadImages } from '@/pages/shared/upload-images';
import { blurActive } from '../../shared/form-checks';
import { useFormSave } from '../../shared/use-form-save';
import { SettingPage } from '../../shared/maintenance';
import { showUnread } from '@/app/read-reply';
import { applyReply, usePageLoads } from '@/app/page-loads';
import {
  GOODS_SWITCHES,
  goodsChecks,
  goodsSaveBody,
  initialGoodsForm,
  type GoodsFormState,
} from './goods-form-rules';
import './setting-goods-form-page.css';

export interface SettingGoodsFormPageProps {
  /** Without it: a new goods item. */
  goods?: GoodsRespVo;
  /** The category whose list opened the form: the one chosen at first. */
  cate?: GoodsCateRespVo;
}

/**
 * The intersection lets one ref type serve a field that may be rendered as an input or as a
 * textarea.
 */
type Field = HTMLInputElement & HTMLTextAreaElement;

/** A row of the form that is not a text field: gutter, label and the page's content. */
function FormBlock({
  label,
  required = false,
  children,
  onTap,
}: {
  label: string;
  required?: boolean;
  children: ReactNode;
  /**
   * Makes the whole row act as a button. Rows whose content handles its own taps, such as the
   * printers, leave it out and get no button role.
   */
  onTap?: () => void;
}) {
  return (
    <div className="form-row goods-form-block" onClick={onTap} role={onTap ? 'button' : undefined}>
      <RequiredGutter required={required} />
      <div className="form-main">
        <div className="goods-form-block-label">{label}</div>
        <div className="goods-form-block-body">{children}</div>
      </div>
    </div>
  );
}

function LineChip({ text, onDelete }: { text: string; onDelete: () => void }) {
  return (
    <span className="goods-chip">
      {text}
      <button
        type="button"
        className="goods-chip-delete"
        aria-label={'删除' + text}
        onClick={(e) => {
          // The chip sits inside a FormBlock whose tap opens the picker; without this, deleting a
          // chip would open that page as well.
          e.stopPropagation();
          onDelete();
        }}
      >
        <CloseOutline />
      </button>
    </span>
  );
}

/** A goods item's type, category, prices, unit, lines, printer, picture, member prices and switches. */
export default function SettingGoodsFormPage({ goods, cate }: SettingGoodsFormPageProps) {
  // The initializer runs at mount only, so later changes of goods or cate do not reset what was
  // typed.
  const [form, setForm] = useState<GoodsFormState>(() => initialGoodsForm(goods, cate));
  // Gives callbacks the state of the last render. The save and both pickers read it when they run,
  // so they don't depend on the closure they were created in.
  const formRef = useRef(form);
  formRef.current = form;
  const [units, setUnits] = useState<UnitRespVo[]>([]);
  const [cates, setCates] = useState<GoodsCateRespVo[]>([]);
  const [printers, setPrinters] = useState<CloudPrintRespVo[]>([]);
  // The member prices as typed, matched to form.vipLines by index. Kept apart because a line holds
  // a number: '8.' must stay visible while its number is already 8. Code that replaces the lines
  // has to replace these texts too.
  const [vipTexts, setVipTexts] = useState<string[]>([]);
  const nameRef = useRef<Field>(null);
  const salesRef = useRef<Field>(null);
  const warningRef = useRef<Field>(null);
  const buyRef = useRef<Field>(null);
  const save = useFormSave();
  // True while the grades are being fetched. As a ref it blocks a second request at once, without
  // waiting for a render.
  const gradesOut = useRef(false);

  // Merges at the top level alone. A patch holding switches would replace the whole set, so switch
  // changes go through setForm and spread the old ones.
  const patch = useCallback((p: Partial<GoodsFormState>) => setForm((f) => ({ ...f, ...p })), []);

  // An edited item saves its lines, barcode and pictures from the detail: without it they would be cleared.
  const loads = usePageLoads(
    {
      detail: async (alive) => {
        // A new item has nothing to fetch, and true marks this load as done.
        if (!goods) return true;
        Loading.show();
        const reply = await GoodsService.getInstance().getMangerDetailById(goods.id ?? 0);
        // When the load is no longer alive it stops here, before the overlay and the state are
        // touched.
        if (!alive()) return false;
        Loading.dismiss();
        return applyReply(alive, reply, (d) => {
          // Fills the texts from the same lines, in the same order, as the form below, so the
          // indexes match. A number 8 shows as '8.0'.
          setVipTexts(d.vipLines.map((l) => doubleText(l.number)));
          // The detail's fields win over those from the list row, and fields it does not carry
          // keep their value. Member prices have no flag of their own here: having any lines is
          // what turns vipOn on.
          setForm((f) => ({
            ...f,
            ...d,
            vipOn: d.vipLines.length > 0,
            // Ingredients take the stock counting over.
            switches: d.dosingLines.length > 0 ? { ...f.switches, isStock: false } : f.switches,
          }));
        });
      },
      units: async (alive) => {
        Loading.show();
        const reply = await UnitService.getInstance().getList();
        if (!alive()) return false;
        Loading.dismiss();
        return applyReply(alive, reply, (list) => {
          setUnits(list);
          // Preselects the first unit that has a name, and just where none is set yet. The test
          // sits inside the updater, so it sees a unit picked or loaded while this request was out
          // and leaves it alone.
          const first = list.find((u) => u.name !== undefined)?.name;
          setForm((f) => (f.unit === undefined && first !== undefined ? { ...f, unit: first } : f));
        });
      },
      // Fills the picker's choices and nothing else; the category chosen at first comes from the
      // cate prop.
      cates: async (alive) => {
        Loading.show();
        const reply = await GoodsCateService.getInstance().getList();
        if (!alive()) return false;
        Loading.dismiss();
        return applyReply(alive, reply, setCates);
      },
      // Printers load silently: without them only "无需打印" is offered. A printer that cannot be read
      // makes the list unread, never a list without it.
      printers: async (alive) => {
        const reply = await CloudPrintService.getInstance().getList();
        // Does not go through applyReply, so an unread answer returns false without this load
        // showing anything.
        if (!alive() || reply.kind !== 'read') return false;
        setPrinters(reply.data);
        return true;
      },
    },
    // A new item has no detail to wait for.
    { optional: goods ? ['printers'] : ['printers', 'detail'] },
  );

  const openDosingPicker = async () => {
    // The picker gets the result of copyDosingItems, not the array held in the form, and the
    // choice comes back as the page's result.
    const lines = await Navigator.push<GoodsFormDosingItem[] | undefined>(
      SettingGoodsSelectDosingPage({ lines: copyDosingItems(formRef.current.dosingLines) }),
    );
    // Undefined means the page was left without a choice and keeps the old lines. An empty array
    // is truthy, goes on and clears them.
    if (!lines) return;
    // Choosing ingredients turns the stock switch off. Clearing them unlocks the switch but does
    // not turn it on again.
    setForm((f) => ({
      ...f,
      dosingLines: lines,
      switches: lines.length > 0 ? { ...f.switches, isStock: false } : f.switches,
    }));
  };

  const openSelectPicker = async () => {
    const lines = await Navigator.push<SettingGoodsSelectItemVo[] | undefined>(
      SettingGoodsSelectPage({ selected: copySelectItems(formRef.current.selectLines) }),
    );
    // Follows the same rule as the ingredients: undefined keeps the old lines and an empty array
    // clears them. The stock switch is not involved.
    if (lines) patch({ selectLines: lines });
  };

  // Turning it on needs the grades first, so vipOn becomes true once they are read and the switch
  // shows off until then. Turning it off drops lines and texts, so the next time starts from the
  // defaults again.
  const onChangedVipGradeFormSwitch = async (on: boolean) => {
    if (!on) {
      patch({ vipOn: false, vipLines: [] });
      setVipTexts([]);
      return;
    }
    if (gradesOut.current) return;
    gradesOut.current = true;
    const reply = await VipGradeService.getInstance().getList();
    // Cleared before the answer is looked at, so that after an unread one the switch can be tried
    // again.
    gradesOut.current = false;
    if (reply.kind !== 'read') return showUnread(reply);
    const grades = reply.data;
    const lines = grades.map((g) => newVipGradeForm(g.id ?? 0, g.name ?? ''));
    // Must agree with the number newVipGradeForm starts with, which is 10, or the field would show
    // another value than the one saved.
    setVipTexts(lines.map(() => '10.0'));
    patch({ vipOn: true, vipLines: lines });
  };

  const setVipNumber = (i: number, text: string) => {
    // The text is stored whatever it is, so that half-typed input stays in the field.
    setVipTexts((ts) => ts.map((t, j) => (j === i ? text : t)));
    const n = Number(text);
    // Number('') is 0, so a blank text is caught on its own and would not pass as a price of 0.
    // Blank or unreadable text leaves the line's last number in place; '8.5' sets it to 8.5.
    if (text.trim() === '' || !Number.isFinite(n)) return;
    setForm((f) => ({ ...f, vipLines: f.vipLines.map((l, j) => (j === i ? { ...l, number: n } : l)) }));
  };

  // Changes the meaning of the number, 1 for a discount and 2 for an amount, and leaves the number
  // and its text as they are.
  const setVipType = (i: number, type: number) =>
    setForm((f) => ({ ...f, vipLines: f.vipLines.map((l, j) => (j === i ? { ...l, type } : l)) }));

  // Does nothing until the required loads are in. For an edited item that includes the detail,
  // whose lines and pictures would otherwise go out empty. Checks and body both read formRef when
  // they are called, not when this function was made.
  const _onSave = () =>
    loads.ready &&
    save(
      () =>
        goodsChecks(formRef.current, {
          name: nameRef,
          salesPrice: salesRef,
          warningStore: warningRef,
          buyPrice: buyRef,
        }),
      () => GoodsService.getInstance().saveOrEdit(goodsSaveBody(formRef.current, goods), goods?.id),
    );

  // Ties a text field to the form key of the same name for reading and writing. The keys are
  // limited to fields that are texts, and extra is spread last, so its entries win over the ones
  // set here.
  const text = (
    key: 'goodsName' | 'barcode' | 'salesPrice' | 'warningStore' | 'buyPrice',
    label: string,
    hint: string,
    maxLength: number,
    extra: Parameters<typeof FormUtil.inputField>[3] = {},
  ) =>
    FormUtil.inputField(hint, label, true, {
      value: form[key],
      onInputChanged: (v) => patch({ [key]: v }),
      maxLength,
      ...extra,
    });

  // Computed on each render and not stored, so deleting the last ingredient chip unlocks the stock
  // switch at once.
  const stockLocked = form.dosingLines.length > 0;
  // Type '1' shows ingredients and type '2' contained goods; a record's own type, such as '3',
  // shows both. Hidden lines stay in the state and reappear when the type is switched back. On a
  // save, goodsSaveBody drops contained goods for type '1' but sends ingredients for any type.
  const showDosing = form.goodsType !== '2';
  const showSelect = form.goodsType !== '1';

  return (
    <SettingPage title={goods ? '商品编辑' : '商品添加'} footer={loads.saveBar(() => void _onSave())}>
      <div
        className="goods-form"
        onClick={(e) => {
          // Clicks on fields bubble up here with another target, so just a tap on the form's own
          // background takes the focus away.
          if (e.target === e.currentTarget) blurActive();
        }}
      >
        <FormBlock label="商品类型" required>
          <Radio.Group value={form.goodsType} onChange={(v) => patch({ goodsType: String(v) })}>
            <Radio value="1" className="goods-radio">
              普通商品
            </Radio>
            <Radio value="2" className="goods-radio">
              套餐商品
            </Radio>
          </Radio.Group>
        </FormBlock>
        <FormSelectItem
          required
          label="商品分类"
          value={form.cate ? (form.cate.cateName ?? '') : '请选择商品分类'}
          onTap={() => void GoodsCateSelectDialog.dialog(undefined, cates, (c) => patch({ cate: c }))}
        />
        {text('goodsName', '商品名称', '请输入商品名称', 64, { inputRef: nameRef })}
        {text('barcode', '商品条码', '请输入商品条码', 32)}
        {text('salesPrice', '销售价格', '请输入销售价格', 12, {
          inputRef: salesRef,
          keyboardType: 'decimal',
          tailsText: '元',
        })}
        <FormSelectItem
          required
          label="商品单位"
          value={form.unit ?? '请选择商品单位'}
          onTap={() => void UnitSelectDialog.dialog(undefined, (u) => patch({ unit: u.name ?? '' }), units)}
        />
        {text('warningStore', '报警库存', '请输入报警库存', 12, {
          inputRef: warningRef,
          keyboardType: 'number',
          tailsText: form.unit ?? '',
        })}
        {text('buyPrice', '成本价格', '请输入成本价格', 12, {
          inputRef: buyRef,
          keyboardType: 'decimal',
          tailsText: '元',
        })}
        {showDosing && (
          <FormBlock label="商品原料" onTap={() => void openDosingPicker()}>
            <div className="goods-chips">
              {form.dosingLines.map((l, i) => (
                <LineChip
                  key={`${l.dosing.id}-${i}`}
                  text={(l.dosing.name ?? '') + ' * ' + l.number}
                  onDelete={() =>
                    setForm((f) => ({ ...f, dosingLines: f.dosingLines.filter((_, j) => j !== i) }))
                  }
                />
              ))}
              <span className="goods-chip goods-chip-add">添加</span>
            </div>
          </FormBlock>
        )}
        {showSelect && (
          <FormBlock label="包含商品" onTap={() => void openSelectPicker()}>
            <div className="goods-chips">
              {form.selectLines.map((l, i) => (
                <LineChip
                  key={`${l.id}-${i}`}
                  text={l.goodsName + ' * ' + l.num}
                  onDelete={() =>
                    setForm((f) => ({ ...f, selectLines: f.selectLines.filter((_, j) => j !== i) }))
                  }
                />
              ))}
              <span className="goods-chip goods-chip-add">添加</span>
            </div>
          </FormBlock>
        )}
        <FormBlock label="云打印机">
          <div className="goods-chips">
            {[
              { id: undefined, tag: '无需打印' },
              ...printers.map((p) => ({ id: p.id, tag: p.tag ?? '' })),
            ].map((p, i) => (
              <button
                type="button"
                key={`${p.id}-${i}`}
                className={p.id === form.printId ? 'goods-chip goods-chip-on' : 'goods-chip'}
                aria-pressed={p.id === form.printId}
                onClick={() => patch({ printId: p.id })}
              >
                {p.tag}
              </button>
            ))}
          </div>
        </FormBlock>
        <FormBlock label="商品图片">
          <UploadImages
            list={form.goodsImg}
            onChange={(l) => patch({ goodsImg: [...l] })}
            maxNum={1}
            cropped
          />
        </FormBlock>
        {FormUtil.inputField('请输入商品描述', '商品描述', false, {
          value: form.note,
          onInputChanged: (v) => patch({ note: v }),
          maxLength: 120,
          minLines: 3,
          maxLines: 4,
        })}
        <FormSwitchItem
          required={false}
          label="会员单独价格"
          value={form.vipOn}
          onChange={(v) => void onChangedVipGradeFormSwitch(v)}
        />
        {form.vipOn &&
          form.vipLines.map((l, i) => (
            <div className="goods-vip-line" key={`${l.vipGradeId}-${i}`}>
              <div className="goods-vip-name">{l.vipGradeName}</div>
              <div className="goods-vip-edit">
                <input
                  className="goods-vip-input"
                  aria-label={l.vipGradeName + '数值'}
                  placeholder="请输入数值"
                  inputMode="decimal"
                  value={vipTexts[i] ?? ''}
                  onChange={(e) => setVipNumber(i, e.target.value)}
                />
                <Radio.Group value={l.type} onChange={(v) => setVipType(i, Number(v))}>
                  <Radio value={1} className="goods-radio">
                    折扣
                  </Radio>
                  <Radio value={2} className="goods-radio">
                    金额
                  </Radio>
                </Radio.Group>
              </div>
            </div>
          ))}
        {GOODS_SWITCHES.map((sw) => (
          <FormSwitchItem
            key={sw.key}
            required={false}
            label={sw.label}
            value={form.switches[sw.key]}
            onChange={
              sw.key === 'isStock' && stockLocked
                ? undefined
                : (v) => setForm((f) => ({ ...f, switches: { ...f.switches, [sw.key]: v } }))
            }
          />
        ))}
      </div>
    </SettingPage>
  );
}
