import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Loading } from '@/app/loading';
import type { HttpResponse } from '@/common/http/http-response';
import type { Reply } from '@/common/http/reply';
import type { FormCheck } from './form-checks';
import { readData, want } from '@/app/read-reply';
import { usePageLoads } from '@/app/page-loads';
import { useFormSave } from './use-form-save';
import { BAD_REPLY, envelopeOf } from '@/common/http/reply';
import { isJsonObject, type Json } from '@/common/json/json';

export interface SettingsGroupOptions<T> {
  /** The page's values before the load. */
  initial: T;
  load: () => Promise<HttpResponse | Reply<unknown>>;
  /** The group from the answer's `data`, or undefined when it cannot be read. */
  read: (data: unknown) => T | undefined;
  /** Silent: no overlay and no message on the load. Otherwise the overlay shows and a refusal toasts. */
  silent: boolean;
  save: (value: T) => Promise<HttpResponse | Reply<unknown>>;
  /** Shown after the page has closed on a successful save. */
  savedToast?: string;
}

export interface SettingsGroup<T> {
  value: T;
  /** Changes the page's values only; nothing is sent before `save`. */
  update: (patch: Partial<T>) => void;
  /** The load succeeded. */
  loaded: boolean;
  /** Sends the group after the page's checks (none unless given). */
  save: (checks?: () => readonly FormCheck[]) => Promise<void>;
  /** The "保存" bar: disabled until the group was read, with a retry after a failed load. */
  saveBar: (onSave: () => void) => ReactNode;
}

/**
 * One settings group: loaded once on opening, edited locally, sent whole by "保存" under the overlay.
 * A saved page closes returning true; a refusal shows its text and keeps the page with its values.
 */
export function useSettingsGroup<T>(options: SettingsGroupOptions<T>): SettingsGroup<T> {
  const opts = useRef(options);
  const [value, setValue] = useState<T>(options.initial);
  const current = useRef(value);
  const formSave = useFormSave({ savedToast: options.savedToast });

  const loads = usePageLoads({
    group: async (alive) => {
      const { load, read, silent } = opts.current;
      if (!silent) Loading.show();
      const res = await load();
      if (!alive()) return false;
      if (!silent) Loading.dismiss();
      let data: Json | undefined;
      if (silent) {
        const r = envelopeOf(res);
        if (!r || !r.success) return false;
        data = r.data as Json | undefined;
      } else {
        data = readData(res as HttpResponse | Reply<Json>, want.json);
        if (data === undefined) return false;
      }
      // A group with none of its values was not read: saved, it would write defaults over the stored ones.
      const none =
        data === undefined || data === null || (isJsonObject(data) && Object.keys(data).length === 0);
      const group = none ? undefined : read(data);
      if (group === undefined) {
        if (!silent) Loading.toast(BAD_REPLY);
        return false;
      }
      current.current = group;
      setValue(group);
      return true;
    },
  });

  const update = useCallback((patch: Partial<T>) => {
    current.current = { ...current.current, ...patch };
    setValue(current.current);
  }, []);

  const save = useCallback(
    async (checks: () => readonly FormCheck[] = () => []) => {
      if (!loads.ready) return;
      await formSave(checks, () => opts.current.save(current.current));
    },
    [loads.ready, formSave],
  );

  return { value, update, loaded: loads.ready, save, saveBar: loads.saveBar };
}
