import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Loading } from '@/app/loading';
import { showUnread } from '@/app/read-reply';
import { usePageLoads } from '@/app/page-loads';
import type { Reply } from '@/common/http/reply';
import type { FormCheck } from './form-checks';
import { useFormSave } from './use-form-save';

export interface SettingsGroupOptions<T, C> {
  /** The page's values before the load. */
  initial: T;
  /** The stored group, read by the service: one without the values the page saves back is a bad reply. */
  load: () => Promise<Reply<C>>;
  /** The page's values from the stored group. */
  read: (stored: C) => T;
  /** Silent: no overlay and no message on the load. Otherwise the overlay shows and what was not read toasts. */
  silent: boolean;
  save: (value: T) => Promise<Reply<unknown>>;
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
export function useSettingsGroup<T, C>(options: SettingsGroupOptions<T, C>): SettingsGroup<T> {
  const opts = useRef(options);
  const [value, setValue] = useState<T>(options.initial);
  const current = useRef(value);
  const formSave = useFormSave({ savedToast: options.savedToast });

  const loads = usePageLoads({
    group: async (alive) => {
      const { load, read, silent } = opts.current;
      if (!silent) Loading.show();
      const reply = await load();
      if (!alive()) return false;
      if (!silent) Loading.dismiss();
      if (reply.kind !== 'read') {
        if (!silent) showUnread(reply);
        return false;
      }
      const group = read(reply.data);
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
