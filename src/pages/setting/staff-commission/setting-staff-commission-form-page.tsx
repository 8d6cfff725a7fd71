/*
 * Edits one commission rule: its name, its role and a list of goods lines, each with a type and a
 * value. Roles, categories and goods load on opening, and a save does nothing until those loads
 * are ready. The lines in state cover all goods loaded so far; a category filter only changes
 * which of them are shown. Row edits address a line by its position, bulk edits touch the shown
 * lines, and a save sends the whole list.
 */
import { memo, useCallback, useRef, useState, type PointerEvent } from 'react';
import { Radio } from 'antd-mobile';
import { Loading } from '@/app/loading';
import { DialogUtils } from '@/common/dialog/dialog-utils';
import type { Reply } from '@/common/http/reply';
import { formatNum } from '@/common/utils/function';
import { ALL_GOODS_CATE_ID, GoodsCateRespVo } from '@/model/goods/goods-cate-resp-vo';
import { COMMISSION_AMOUNT, COMMISSION_RATIO, type FormItem } from '@/model/setting/form-item';
import { RoleRespVo } from '@/model/setting/role-resp-vo';
import type { StaffCommissionRespVo } from '@/model/setting/staff-commission-resp-vo';
import { GoodsCateService } from '@/service/store/goods-cate-service';
import { RoleService } from '@/service/store/role-service';
import { StaffCommissionService } from '@/service/setting/staff-commission-service';
import { FormKeyContext, useFieldValidation, useFormKey } from '@/widgets/form-key';
import { FormSelectItem } from '@/widgets/form-select-item';
import { FormUtil } from '@/widgets/form-util';
import { blurActive } from '../shared/form-checks';
import { SettingPage } from '../shared/maintenance';
import { SettingPicker } from '../shared/setting-picker';
import { usePageLoads } from '@/app/page-loads';
import { useFormSave } from '../shared/use-form-save';
import {
  commissionSaveBody,
  fastEditNumber,
  fastType,
  lineValueError,
  mergeGoodsLines,
} from './commission-lines';
import { COMMISSION_PERMISSION } from './setting-staff-commission-index-page';
import './setting-staff-commission-form-page.css';

export interface SettingStaffCommissionFormPageProps {
  /** Without it: a new rule. */
  respVo?: StaffCommissionRespVo;
}

/**
 * The data of a pickers' load, or undefined. A failed call shows nothing; a refusal or data that is
 * not what was asked shows its text in the message dialog.
 */
function loadData<T>(reply: Reply<T>): T | undefined {
  if (reply.kind === 'read') return reply.data;
  if (reply.kind === 'refused' || reply.kind === 'bad') DialogUtils.showModal(reply.msg);
  return undefined;
}

const nameError = (t: string) => (t.length === 0 ? '请输入名称' : undefined);

/**
 * The amount or ratio choice, shared by the goods lines and the bulk row. An undefined value
 * becomes null, so the group stays controlled with neither radio chosen. The handler converts to a
 * number because fastType compares types strictly.
 */
function TypeRadios({ value, onChange }: { value: number | undefined; onChange: (type: number) => void }) {
  return (
    <div className="commission-radios">
      <Radio.Group value={value ?? null} onChange={(v) => onChange(Number(v))}>
        <Radio value={COMMISSION_AMOUNT}>金额</Radio>
        <Radio value={COMMISSION_RATIO}>比例</Radio>
      </Radio.Group>
    </div>
  );
}

interface GoodsLineProps {
  line: FormItem;
  /**
   * Position in the page's full lines array, hidden lines counted, since onChange patches by it.
   * With three lines and the first two hidden, the one on screen has index 2.
   */
  index: number;
  onChange: (index: number, patch: Partial<FormItem>) => void;
}

/** One goods line; its number field checks itself once edited, and on saving while shown. */
const GoodsLine = memo(function GoodsLine({ line, index, onChange }: GoodsLineProps) {
  // The check lives in the row, and a hidden line renders no row, so an empty value on a
  // filtered-out line does not hold up a save.
  const { error, touch } = useFieldValidation(line.value, lineValueError);
  const name = line.goods.goodsName ?? '';
  return (
    <div className="commission-line">
      <div className="commission-line-head">
        <span className="commission-line-name">{name}</span>
        <span className="commission-line-price">售价：{formatNum(line.goods.salesPrice ?? 0)}</span>
      </div>
      <div className="commission-line-body">
        <div className="commission-line-field">
          <input
            className="commission-input"
            inputMode="decimal"
            placeholder="请输入数值"
            aria-label={name + '提成'}
            aria-invalid={error ? true : undefined}
            value={line.value}
            onChange={(e) => {
              touch();
              onChange(index, { value: e.target.value });
            }}
          />
          {error && (
            <div className="commission-error" role="alert">
              {error}
            </div>
          )}
        </div>
        <TypeRadios value={line.type} onChange={(type) => onChange(index, { type })} />
      </div>
    </div>
  );
});

/** A commission rule: its name, the role that earns it, and each goods item's amount or ratio. */
export default function SettingStaffCommissionFormPage({ respVo }: SettingStaffCommissionFormPageProps) {
  const formKey = useFormKey();
  // The rule's name and role are read on the first render only; a later change of respVo would not
  // refill these fields.
  const [name, setName] = useState(respVo?.name ?? '');
  const [roleName, setRoleName] = useState<string | undefined>(respVo?.roleName);
  const [roles, setRoles] = useState<RoleRespVo[]>([]);
  const [cates, setCates] = useState<GoodsCateRespVo[]>([]);
  const [cate, setCate] = useState<GoodsCateRespVo | undefined>(undefined);
  // Goods loaded so far, hidden ones too. No step here removes a line, because the save body is
  // built from this array.
  const [lines, setLines] = useState<FormItem[]>([]);
  const [fastTypeValue, setFastTypeValue] = useState(COMMISSION_AMOUNT);
  // Kept as text so that a half-typed number can stand in the field; it is checked only when the
  // bulk button is tapped.
  const [fastText, setFastText] = useState('10');
  const [picker, setPicker] = useState<'role' | 'cate' | undefined>(undefined);
  const fastRef = useRef<HTMLInputElement>(null);
  // Number of the newest goods request. It is a ref so that a late reply compares itself with the
  // current number, not with one captured by an earlier render.
  const goodsSeq = useRef(0);
  const save = useFormSave({ savedToast: '操作成功' });
  const commissionId = respVo?.id;

  // Loads the goods of one category, or of all when none is chosen, and merges them into the
  // lines. It resolves to true only when goods were applied, which is what the opening load
  // reports to usePageLoads. A filter pick passes no alive check and so gets the default.
  const getSearchGoodsListServerData = useCallback(
    async (chosen: GoodsCateRespVo | undefined, alive: () => boolean = () => true) => {
      // If the opening load took 1 and two quick picks took 2 and 3, a reply to 2 that comes late
      // finds 3 in the ref and is dropped.
      const seq = ++goodsSeq.current;
      Loading.show('加载中...');
      const res = await StaffCommissionService.getInstance().searchGoodsList({
        commissionId,
        cateId: chosen ? chosen.id : ALL_GOODS_CATE_ID,
        keyword: '',
      });
      // Only the latest category's goods are applied.
      if (!alive() || seq !== goodsSeq.current) return false;
      // An outdated reply has already returned above, so it does not take down the indicator
      // raised for a newer request.
      Loading.dismiss();
      // The rule's goods must be there: a save sends every line, and none would clear them all.
      const arrived = loadData(res);
      // An empty array is truthy and goes on to the merge, which then hides every line; only an
      // absent result stops here.
      if (!arrived) return false;
      // The updater form merges into the lines as they stand when the reply arrives, so values
      // typed while it was on its way are kept.
      setLines((old) => mergeGoodsLines(old, arrived));
      return true;
    },
    [commissionId],
  );

  // A save sends every goods line: without the rule's goods it would clear them all.
  const loads = usePageLoads({
    roles: async (alive) => {
      const res = await RoleService.getInstance().getList();
      // alive() is asked before loadData, because loadData may open a dialog, which must not
      // happen once the load is no longer wanted.
      const list = alive() ? loadData(res) : undefined;
      if (!list) return false;
      setRoles(list);
      return true;
    },
    cates: async (alive) => {
      const res = await GoodsCateService.getInstance().getList();
      const list = alive() ? loadData(res) : undefined;
      if (!list) return false;
      setCates(list);
      return true;
    },
    // No category is passed, so the lines begin with the goods of all categories and a later
    // filter has them to hide.
    goods: (alive) => getSearchGoodsListServerData(undefined, alive),
  });

  const onLineChange = useCallback((index: number, patch: Partial<FormItem>) => {
    // A position stays valid because a merge updates lines in place or appends at the end. Other
    // lines keep their object and this callback keeps its identity, so memo lets their rows skip
    // rendering.
    setLines((old) => old.map((l, i) => (i === index ? { ...l, ...patch } : l)));
  }, []);

  const _onFastType = () => {
    blurActive();
    setLines((old) => fastType(old, fastTypeValue));
  };

  const _onFastEditNumber = () => {
    blurActive();
    // Worked out before setting state rather than in an updater, because an undefined result must
    // lead to the toast and leave the lines as they are.
    const next = fastEditNumber(lines, fastText);
    if (!next) {
      // Focus was dropped by blurActive above, so the field is given it back for correcting the
      // text.
      fastRef.current?.focus();
      Loading.toast('请输入有效数字');
      return;
    }
    setLines(next);
  };

  const _onSave = async () => {
    if (!loads.ready) return;
    // The body carries a null id; commissionId goes to saveOrEdit as its own argument and is
    // undefined for a new rule.
    await save(
      () => [{ fails: () => !formKey.validate(), message: '请检查表单填写是否完成' }],
      () =>
        StaffCommissionService.getInstance().saveOrEdit(
          commissionSaveBody(name, roleName, lines, null),
          commissionId,
        ),
    );
  };

  // A tap on the ground, off any field, puts the keyboard away.
  const onGround = (e: PointerEvent) => {
    if (!(e.target instanceof HTMLInputElement)) blurActive();
  };

  // The rule holds its role by name, so the lookup goes by name too. No match gives -1, which the
  // picker below raises to 0, the first role.
  const roleIndex = roles.findIndex((r) => r.name === roleName);
  // Entry 0 of the picker is 全部分类, so cates[0] sits at 1.
  const cateIndex = cate ? cates.indexOf(cate) + 1 : 0;

  return (
    <SettingPage
      title="提成配置"
      permission={COMMISSION_PERMISSION}
      className="commission-form-page"
      footer={loads.saveBar(() => void _onSave())}
    >
      <FormKeyContext.Provider value={formKey}>
        <div className="commission-ground" onPointerDown={onGround}>
          {FormUtil.inputField('请输入提成名称', '提成名称', true, {
            value: name,
            onInputChanged: setName,
            validator: nameError,
          })}
          <FormSelectItem
            required
            label="参与提成角色"
            value={roleName ?? '请选择'}
            onTap={() => setPicker('role')}
          />
          <FormSelectItem
            required={false}
            label="商品分类过滤"
            value={cate ? (cate.cateName ?? '') : '全部分类'}
            // Lines of every category must have arrived before the filter narrows them.
            onTap={() => loads.states.goods === 'read' && setPicker('cate')}
          />
          <div className="commission-card">
            <div className="commission-heading">一键配置</div>
            <div className="commission-fast-row">
              <TypeRadios value={fastTypeValue} onChange={setFastTypeValue} />
              <span className="commission-fast-but" role="button" onClick={_onFastType}>
                全部选择
              </span>
            </div>
            <div className="commission-fast-row">
              <input
                ref={fastRef}
                className="commission-input commission-fast-input"
                inputMode="decimal"
                placeholder="请输入"
                aria-label="一键配置数值"
                value={fastText}
                onChange={(e) => setFastText(e.target.value)}
              />
              <span className="commission-fast-but" role="button" onClick={_onFastEditNumber}>
                全部修改
              </span>
            </div>
            <div className="commission-heading">商品配置</div>
            {lines.map((l, i) =>
              l.show ? (
                <GoodsLine key={`${l.goods.id}-${i}`} line={l} index={i} onChange={onLineChange} />
              ) : null,
            )}
          </div>
        </div>
      </FormKeyContext.Provider>
      <SettingPicker
        visible={picker === 'role'}
        onClose={() => setPicker(undefined)}
        columns={[roles.map((r, i) => ({ label: r.name ?? '', value: i }))]}
        value={[Math.max(roleIndex, 0)]}
        onConfirm={([i]) => {
          setPicker(undefined);
          // With an empty role list there is nothing at this index, and the role name stays as it
          // was.
          const picked = roles[i];
          if (picked) setRoleName(picked.name ?? '');
        }}
      />
      <SettingPicker
        visible={picker === 'cate'}
        onClose={() => setPicker(undefined)}
        columns={[
          [
            { label: '全部分类', value: 0 },
            ...cates.map((c, i) => ({ label: c.cateName ?? '', value: i + 1 })),
          ],
        ]}
        value={[cateIndex]}
        onConfirm={([i]) => {
          setPicker(undefined);
          // Undoes the shift made by the leading entry: picking entry 3 gives cates[2].
          const chosen = i === 0 ? undefined : cates[i - 1];
          setCate(chosen);
          void getSearchGoodsListServerData(chosen);
        }}
      />
    </SettingPage>
  );
}
