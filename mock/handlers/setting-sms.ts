/*
 * Serves each store's SMS notification settings and the templates they can use. Every store config
 * holds three items under `confSms`; `updateConfig` changes their switches and `setTemplate` their
 * template code, each leaving the other's part intact. Templates are grouped by numeric type and
 * shared by all stores.
 */
import { http } from 'msw';
import { api, authed, fail, intParam, ok } from '../http';
import { smsData, templateCode, type MockSmsItem } from '../data/sms';

const ITEM_KEYS = ['book', 'memberConsumer', 'memberRecharge'] as const;
// The template type that each notification's templates carry.
const ITEM_OF_TYPE: Record<number, (typeof ITEM_KEYS)[number]> = {
  1: 'memberConsumer',
  2: 'book',
  3: 'memberRecharge',
};

/**
 * An absent or null flag is acceptable and is later stored as false by the `=== true` tests.
 */
const isFlag = (v: unknown) => v === true || v === false || v === null || v === undefined;

// The SMS notifications of a store and their templates.
export const settingSmsHandlers = [
  http.get(
    api('/sms/getConfig'),
    authed(({ session }) => {
      const conf = smsData.configs[session.storeId];
      return conf ? ok(conf) : fail('门店不存在');
    }),
  ),
  http.post(
    api('/sms/updateConfig'),
    authed(({ body, session }) => {
      const conf = smsData.configs[session.storeId];
      if (!conf) return fail('门店不存在');
      // Keeps the order of `ITEM_KEYS`, so `items[i]` below belongs to key `k`. All three are
      // checked before one is written.
      const items = ITEM_KEYS.map((k) => body?.[k]);
      if (
        items.some(
          (it) => !it || typeof it !== 'object' || !isFlag(it.isSend) || !isFlag(it.isAddressAndPhone),
        )
      )
        return fail('参数错误');
      ITEM_KEYS.forEach((k, i) => {
        const it = items[i];
        // Spreading the old item first preserves its chosen template code.
        const next: MockSmsItem = {
          ...conf.confSms[k],
          isSend: it.isSend === true,
          isAddressAndPhone: it.isAddressAndPhone === true,
        };
        conf.confSms[k] = next;
      });
      return ok();
    }),
  ),
  http.get(
    api('/sms/searchTemplatePage'),
    authed(({ request }) => {
      const type = intParam(request, 'type') ?? 0;
      // Clamping turns page 0 into 1, and a size of 0 into 1, which avoids dividing by zero below.
      // With 45 templates and size 20, page 3 holds the last 5.
      const page = Math.max(1, intParam(request, 'page') ?? 1);
      const size = Math.max(1, intParam(request, 'pageSize') ?? 20);
      const all = smsData.templates[type] ?? [];
      return ok({
        records: all.slice((page - 1) * size, page * size),
        total: all.length,
        size,
        current: page,
        pages: Math.ceil(all.length / size),
      });
    }),
  ),
  http.post(
    api('/sms/setTemplate'),
    authed(({ body, session }) => {
      const conf = smsData.configs[session.storeId];
      if (!conf) return fail('门店不存在');
      const key = ITEM_OF_TYPE[body?.type];
      // Searches only the given type's list, so a template id belonging to another type is not
      // found.
      const template = key && (smsData.templates[body.type] ?? []).find((t) => t.id === body?.templateId);
      if (!key || !template) return fail('模版不存在');
      if (template.templateStatus !== 1) return fail('该模版未审核通过，不能使用');
      conf.confSms[key] = { ...conf.confSms[key], templateCode: templateCode(template) };
      return ok();
    }),
  ),
];
