/*
 * Edits a desk type's name, its default charging rule and the further rules that may be chosen.
 * Two loads feed the form: the stored type, which is skipped for a new one, and the list of rules
 * on offer. That list supplies both the picker and the chips, while the choices are kept apart
 * from it, as an id with its name and as a list of ids. Saving waits for the loads, then runs the
 * checks and sends everything in one saveOrEdit call.
 */
import type { Id } from '@/common/json/record-kit';
import { useRef, useState, type MouseEvent } from 'react';
import { Loading } from '@/app/loading';
import { ChargeSelectDialog } from '@/common/dialog/pickers/charge-select-dialog';
import { ChargeRespVo } from '@/model/desk/charge-resp-vo';
import { ChargeService } from '@/service/store/charge-service';
import { TableService } from '@/service/store/table-service';
import { FormSelectItem } from '@/widgets/form-select-item';
import { FormUtil } from '@/widgets/form-util';
import { blurActive } from '../../shared/form-checks';
import { useFormSave } from '../../shared/use-form-save';
import { SettingPage } from '../../shared/maintenance';
import { DESK_TYPE_PERMISSION } from './setting-desk-index-page';
import { applyReply, usePageLoads } from '@/app/page-loads';

export interface SettingDeskFormPageProps {
  /** Without it: a new desk type. */
  id?: Id;
  /** The tab the form was opened from. */
  classification: number;
}

/** Adds the rule's id, or removes its first occurrence. */
export function toggleCharge(list: readonly Id[], id: Id): Id[] {
  // Builds a new array, so React notices the change and the old list stays intact. From [3n, 5n],
  // toggling 3n gives [5n] and toggling 7n gives [3n, 5n, 7n]. With [3n, 3n] one 3n remains, so
  // that rule still counts as chosen.
  const at = list.indexOf(id);
  return at >= 0 ? [...list.slice(0, at), ...list.slice(at + 1)] : [...list, id];
}

type Field = HTMLInputElement & HTMLTextAreaElement;

/** A desk type's name, its default charging rule and the other rules its desks may use. */
export default function SettingDeskFormPage({ id, classification }: SettingDeskFormPageProps) {
  const [cateName, setCateName] = useState('');
  // The name is kept beside the id, so the chosen rule can be shown without looking it up in the
  // loaded list.
  const [charge, setCharge] = useState<{ id?: Id; name?: string } | undefined>(undefined);
  const [chargeList, setChargeList] = useState<Id[]>([]);
  const [charges, setCharges] = useState<ChargeRespVo[]>([]);
  const nameRef = useRef<Field>(null);
  const save = useFormSave({ savedToast: '操作成功' });

  // An existing type saved before its detail was read would lose its name and rules.
  const loads = usePageLoads(
    {
      type: async (alive) => {
        // A new type has no detail to read, so the load reports success without a request and
        // leaves the fields empty.
        if (id === undefined) return true;
        Loading.show();
        const reply = await TableService.getInstance().getTypeInfoById(id);
        if (!alive()) return false;
        Loading.dismiss();
        // The type's own record: one without its id is no stored type.
        return applyReply(alive, reply, (t) => {
          // The stored rule may lack an id. The state is then an object without one, which is why
          // saving tests charge?.id and not just charge.
          setCharge({ id: t.chargeId, name: t.chargeName });
          setChargeList(t.chargeList ?? []);
          setCateName(t.cateName ?? '');
        });
      },
      charges: async (alive) => {
        const reply = await ChargeService.getInstance().getList();
        // The rules offered must be there: the type's rules are saved from the ones shown.
        return applyReply(alive, reply, setCharges);
      },
    },
    { optional: id === undefined ? ['type'] : [] },
  );

  const _onSave = async () => {
    // The rule is enforced here as well as through the footer built by loads.saveBar, so it holds
    // whatever calls this function.
    if (!loads.ready) return;
    // The assertions on charge in the request rely on the second check having passed. That check
    // names no focus, since the rule is picked from a dialog and has no ref. For a new type the
    // body carries a null id, while the separate argument stays undefined.
    await save(
      () => [
        { fails: () => cateName === '', message: '请输入分类名称', focus: nameRef },
        { fails: () => charge?.id === undefined, message: '请输入选择默认计费规则' },
      ],
      () =>
        TableService.getInstance().saveOrEdit(
          { cateName, chargeId: charge!.id!, chargeList, classification, id: id ?? null },
          id,
        ),
    );
  };

  const onBodyTap = (e: MouseEvent) => {
    // A tap on a label or a gap ends the editing. Inputs are left out, or tapping one would take
    // away the focus it has just received.
    if (!(e.target instanceof HTMLInputElement)) blurActive();
  };

  // The default rule falls back to its prompt with ||, so an empty name shows the prompt as well
  // as a missing one.
  return (
    <SettingPage
      title="桌台分类表单"
      permission={DESK_TYPE_PERMISSION}
      footer={loads.saveBar(() => void _onSave())}
    >
      <div onClick={onBodyTap}>
        {FormUtil.inputField('请输入分类名称', '分类名称', true, {
          value: cateName,
          onInputChanged: setCateName,
          inputRef: nameRef,
        })}
        <FormSelectItem
          required
          label="默认计费规则"
          value={charge?.name || '请选择默认计费规则'}
          onTap={() => {
            // The focus is dropped before the dialog opens, so that the text field is no longer
            // being edited behind it.
            blurActive();
            void ChargeSelectDialog.dialog(charges, undefined, (c) => setCharge({ id: c.id, name: c.name }));
          }}
        />
        <div className="setting-gap" />
        <div className="desk-charges">
          <span className="desk-charges-label">{'其他可选  计费规则'}</span>
          <div className="desk-charges-chips">
            {charges.map((c, i) => {
              const cid = c.id;
              // Ids are compared by value, so a rule is found even though the type and the rule
              // list come from separate replies.
              const on = chargeList.includes(cid);
              return (
                <button
                  key={`${cid}-${i}`}
                  type="button"
                  className={on ? 'desk-chip desk-chip-on' : 'desk-chip'}
                  aria-pressed={on}
                  onClick={() => {
                    blurActive();
                    // Toggling from the latest list lets two quick taps on different chips both
                    // count, even before the page has rendered again.
                    setChargeList((l) => toggleCharge(l, cid));
                  }}
                >
                  {c.name ?? ''}
                </button>
              );
            })}
          </div>
        </div>
      </div>
    </SettingPage>
  );
}
