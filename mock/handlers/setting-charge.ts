/*
 * Serves charging rules while keeping numbers in their value maps exactly as they were sent. A
 * save goes through readRule, which yields the map both as text and as a plain object; the object
 * goes into deskData and the text also into the written map. The detail handler prefers that text
 * and builds its JSON answer by hand. Add, edit and delete must keep both places in step.
 */
import { http, HttpResponse } from 'msw';
import { parse as losslessParse, stringify as losslessStringify } from 'lossless-json';
import { api, authed, fail, ok } from '../http';
import { onReset } from '../store';
import { toJsonText } from '../json';
import { deskData } from '../data/desks';

// The value maps of rules saved through the app, as the app wrote them ("0.0" stays "0.0").
const written = new Map<number, string>();
// Otherwise a text saved before the reset would still take precedence over the valueVo of a rule
// with the same id.
onReset(() => written.clear());

/** The rule's value map and its text, from a save body read without losing number forms. */
async function readRule(request: Request) {
  // Reads a clone, which leaves the request's own body unconsumed.
  try {
    const body = losslessParse(await request.clone().text()) as Record<string, unknown>;
    const value = body?.value;
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
    // The lossless parser keeps each number's digits, so {"a":0.0} is written out as {"a":0.0}.
    // JSON.parse then gives valueVo ordinary numbers, where a is 0.
    const text = losslessStringify(value) ?? '{}';
    return { name: typeof body.name === 'string' ? body.name : '', text, valueVo: JSON.parse(text) };
  } catch {
    // Invalid JSON ends here and is reported like a missing value map.
    return undefined;
  }
}

// Charging rules: one rule with its whole value map, add, edit and delete.
export const settingChargeHandlers = [
  http.get(
    api('/charge/getDetailById'),
    authed(({ request }) => {
      const id = Number(new URL(request.url).searchParams.get('id'));
      const rule = deskData.charges.find((c) => c.id === id);
      if (!rule) return fail('计费规则不存在');
      const { valueVo, ...rest } = rule;
      // Rules not saved since the last reset have no text and are serialised from valueVo.
      const valueText = written.get(rule.id) ?? toJsonText(valueVo);
      // Swaps the closing brace for the map's text: {"id":3} becomes {"id":3,"valueVo":{...}}. The
      // leading comma relies on rest having at least one property, which id ensures.
      const data = toJsonText(rest).replace(/}$/, `,"valueVo":${valueText}}`);
      // Built as text because turning the map back into an object would lose forms such as 0.0.
      const text = `{"code":0,"data":${data},"msg":"操作成功","reqId":"${Date.now()}","success":true}`;
      return new HttpResponse(text, { headers: { 'Content-Type': 'application/json' } });
    }),
  ),
  http.post(
    api('/charge/add'),
    authed(async ({ request }) => {
      const rule = await readRule(request);
      if (!rule) return fail('参数错误');
      if (rule.name === '') return fail('请输入规则名称');
      const id = Math.max(0, ...deskData.charges.map((c) => c.id)) + 1;
      deskData.charges.push({
        id,
        type: 1,
        name: rule.name,
        value: rule.text,
        valueJson: rule.text,
        valueVo: rule.valueVo,
      });
      written.set(id, rule.text);
      return ok();
    }),
  ),
  http.post(
    api('/charge/edit'),
    authed(async ({ request, body }) => {
      const rule = await readRule(request);
      const existing = deskData.charges.find((c) => c.id === body?.id);
      if (!existing) return fail('计费规则不存在');
      if (!rule) return fail('参数错误');
      if (rule.name === '') return fail('请输入规则名称');
      Object.assign(existing, {
        name: rule.name,
        value: rule.text,
        valueJson: rule.text,
        valueVo: rule.valueVo,
      });
      // Without this, the detail would go on showing the text of the previous save.
      written.set(existing.id, rule.text);
      // Desk types show the rule under its new name.
      deskData.types.filter((t) => t.chargeId === existing.id).forEach((t) => (t.chargeName = rule.name));
      return ok();
    }),
  ),
  http.post(
    api('/charge/removeById/:id'),
    authed<{ id: string }>(({ params }) => {
      const id = Number(params.id);
      const rule = deskData.charges.find((c) => c.id === id);
      if (!rule) return fail('计费规则不存在');
      // A rule counts as used both as a desk type's default and as an entry in its chargeList.
      if (deskData.types.some((t) => t.chargeId === id || t.chargeList.includes(id)))
        return fail('该计费规则正在被桌台分类使用，无法删除');
      deskData.charges = deskData.charges.filter((c) => c.id !== id);
      // Drops the text too, since add can give the same id to a later rule.
      written.delete(id);
      return ok();
    }),
  ),
];
