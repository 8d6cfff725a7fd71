/*
 * Draws the form for one stock operation on one item and sends it; the four operations differ just
 * in their configuration objects. The typed texts are held in one record by field key, which the
 * inputs, the number checks and the request share. Saving runs the checks on that record first,
 * and the request then hands the same texts to the configuration's send. Refs to the inputs, under
 * the same keys, serve to move focus to the next field or to a failing one.
 */
import { useRef, useState } from 'react';
import { Loading } from '@/app/loading';
import { useSendRoutine } from '@/app/send-routine';
import { Acl } from '@/common/acl/acl';
import type { Reply } from '@/common/http/reply';
import type { ErpListRespVo } from '@/model/erp/erp-list-resp-vo';
import { ErpService } from '@/service/erp/erp-service';
import { Button } from '@/widgets/button';
import { CommonStyle } from '@/widgets/common-style';
import { FormUtil } from '@/widgets/form-util';
import { ListItem } from '@/widgets/list-item';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import { blurActive } from '../setting/shared/form-checks';
import { figure, firstNumberFailure, totalPriceText, type NumberCheck } from './erp-rules';
import './erp.css';
import { colors } from '@/config/theme';

export interface ErpOnePageProps {
  row: ErpListRespVo;
  /** 1 goods, 0 raw material. */
  type: number;
}

/**
 * key ties a field to its text, its input ref and its check. required goes to the input builder,
 * while the refusal to send comes from the configuration's checks.
 */
interface FieldConfig {
  key: string;
  label: string;
  hint: string;
  required: boolean;
  /** A note: free text of at most 120 characters. */
  note?: boolean;
  /**
   * Gives the starting text from the row; a field without it starts empty.
   */
  initial?: (row: ErpListRespVo) => string;
}

export interface ErpOneConfig {
  title: string;
  permission: string;
  itemLabel: string;
  fields: FieldConfig[];
  /**
   * Each check's field has to be one of the field keys, as both the text and the input to focus
   * are found by it.
   */
  checks: NumberCheck[];
  button: string;
  /** Shows the live purchase total after the quantity. */
  total?: boolean;
  /** The whole body fades under the finger. */
  fading?: boolean;
  /**
   * t holds the texts by field key, handed over as typed and not turned into numbers.
   */
  send: (row: ErpListRespVo, type: number, t: Record<string, string>) => Promise<Reply<undefined>>;
}

/**
 * Looked up at each call, so loading these configurations does not touch the service.
 */
const erp = () => ErpService.getInstance();

export const PUSH_ONE: ErpOneConfig = {
  title: '商品入库',
  permission: 'erp_push',
  itemLabel: '入库商品',
  fields: [
    {
      key: 'price',
      label: '采购单价',
      hint: '输入采购单价',
      required: true,
      // Goes through figure, so a price of 30 starts as 30.0.
      initial: (r) => figure(r.erpPrice),
    },
    { key: 'number', label: '采购数量', hint: '输入采购数量', required: true },
    { key: 'note', label: '采购备注', hint: '输入采购备注', required: false, note: true },
  ],
  checks: [
    { field: 'price', empty: '请输入采购单价', notNumber: '采购单价请输入数字' },
    { field: 'number', empty: '请输入采购数量', notNumber: '采购数量请输入数字' },
  ],
  button: '确认入库',
  total: true,
  send: (row, type, t) =>
    erp().pushOne({ activeType: 1, id: row.id, note: t.note, number: t.number, price: t.price, type }),
};

export const POP_ONE: ErpOneConfig = {
  title: '商品出库',
  permission: 'erp_pop',
  itemLabel: '出库商品',
  fields: [
    { key: 'number', label: '出库数量', hint: '输入出库数量', required: true },
    { key: 'note', label: '出库备注', hint: '输入出库备注', required: false, note: true },
  ],
  checks: [{ field: 'number', empty: '请输入出库数量', notNumber: '出库数量请输入数字' }],
  button: '确认出库',
  send: (row, type, t) => erp().popOne({ activeType: 1, id: row.id, note: t.note, number: t.number, type }),
};

/**
 * The quantity key is num here, not number as for stock-in and stock-out; the field, its check and
 * send must use the same one.
 */
export const PAN_DIAN_ONE: ErpOneConfig = {
  title: '商品盘存',
  permission: 'erp_pan_dian',
  itemLabel: '盘存商品',
  fields: [
    { key: 'num', label: '实核数量', hint: '输入实核数量', required: true },
    { key: 'note', label: '盘存备注', hint: '输入盘存备注', required: false, note: true },
  ],
  checks: [{ field: 'num', empty: '请输入盘存数量', notNumber: '盘存数量请输入数字' }],
  button: '确认盘存',
  fading: true,
  send: (row, type, t) => erp().panDianOne({ note: t.note, num: t.num, id: row.id, type }),
};

export const EDIT_PRICE_ONE: ErpOneConfig = {
  title: '商品修改库存单价',
  permission: 'erp_edit_price',
  itemLabel: '修改库存单价商品',
  fields: [{ key: 'price', label: '库存单价', hint: '输入库存单价', required: true }],
  checks: [{ field: 'price', empty: '请输入修改库存单价', notNumber: '修改库存单价请输入数字' }],
  button: '确认修改库存单价',
  // This request calls the item goodsId and goodsType, where the other three use id and type.
  send: (row, type, t) => erp().editErpPrice({ goodsId: row.id, goodsType: type, price: t.price }),
};

/**
 * Both element types at once, so one ref map fits single-line and multi-line inputs.
 */
type Field = HTMLInputElement & HTMLTextAreaElement;

/** One stock change of one item: its fields, checks and request come from the page's configuration. */
export function ErpOnePage({ config, row, type }: ErpOnePageProps & { config: ErpOneConfig }) {
  const [texts, setTexts] = useState<Record<string, string>>(() =>
    Object.fromEntries(config.fields.map((f) => [f.key, f.initial?.(row) ?? ''])),
  );
  // Starts at zero even when the price is filled in, since no quantity has been entered yet.
  const [total, setTotal] = useState('0.0元');
  const refs = useRef<Record<string, Field | null>>({});
  const run = useSendRoutine();

  // The total is worked out from next, as texts still holds the values from before this keystroke.
  // Price 30.0 and quantity 3 give 90.0元. Editing the note leaves the total alone.
  const change = (key: string, v: string) => {
    const next = { ...texts, [key]: v };
    setTexts(next);
    if (config.total && (key === 'price' || key === 'number'))
      setTotal(totalPriceText(next.price, next.number));
  };

  const _onSave = () => {
    blurActive();
    return run({
      // Reports one failure at a time: the first bad field's message is shown, its input gets the
      // focus, and the result is false.
      checks: () => {
        const bad = firstNumberFailure(config.checks, texts);
        if (!bad) return true;
        Loading.toast(bad.message);
        refs.current[bad.field]?.focus();
        return false;
      },
      request: () => config.send(row, type, texts),
      toast: '操作成功',
      delayMs: 250,
      close: true,
    });
  };

  const fields = config.fields.map((f, i) => {
    // Undefined for the last field, whose Enter key then reads done and moves focus nowhere; from
    // the others, focus goes to the following field.
    const next = config.fields[i + 1];
    const input = FormUtil.inputField(f.hint, f.label, f.required, {
      value: texts[f.key],
      onInputChanged: (v) => change(f.key, v),
      inputRef: (el) => {
        // The element may be null, hence the optional calls wherever a ref is focused.
        refs.current[f.key] = el;
      },
      maxLength: f.note ? 120 : 10,
      keyboardType: f.note ? undefined : 'decimal',
      textInputAction: next ? 'next' : 'done',
      onFieldSubmitted: () => (next ? refs.current[next.key]?.focus() : undefined),
    });
    return (
      <div key={f.key}>
        {input}
        {config.total && f.key === 'number' && (
          <ListItem label="采购总价" value={total} valueColor={colors.darkText} />
        )}
      </div>
    );
  });

  const body = (
    <div
      className="erp-form"
      onClick={(e) => {
        if (!(e.target instanceof HTMLInputElement)) blurActive();
      }}
    >
      <ListItem label={config.itemLabel} value={row.name} valueColor={colors.darkText} />
      {fields}
      <div className="erp-form-spacer-top" />
      <div className="erp-form-button">{Button.mainBut(() => void _onSave(), config.button)}</div>
      <div className="erp-form-spacer-bottom" />
    </div>
  );

  // The form is the same with or without fading; the flag just wraps it in a gesture detector
  // whose tap also takes the focus away.
  return (
    <div className="page erp-page">
      {CommonStyle.getAppBar(config.title)}
      <Acl permission={config.permission} showNoPermission>
        <div className="page-body" tabIndex={0}>
          {config.fading ? (
            <ZuGestureDetector plain onTap={blurActive}>
              {body}
            </ZuGestureDetector>
          ) : (
            body
          )}
        </div>
      </Acl>
    </div>
  );
}
