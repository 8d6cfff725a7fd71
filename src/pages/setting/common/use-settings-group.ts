import { useCallback, useRef, useState } from 'react';
import { Loading } from '@/app/loading';
import { useClosePage } from '@/app/navigator';
import { useSend } from '@/app/send-once';
import type { HttpResponse } from '@/common/http/http-response';
import { R } from '@/common/json/envelopes';
import { successReply } from './maintenance';
import { useOpenLoad } from './use-open-load';

export interface SettingsGroupOptions<T> {
  /** The page's values before the load. */
  initial: T;
  load: () => Promise<HttpResponse>;
  /** The group from the answer's `data`, or undefined when it cannot be read. */
  read: (data: unknown) => T | undefined;
  /** Silent: no overlay and no message on the load. Otherwise the overlay shows and a refusal toasts. */
  silent: boolean;
  save: (value: T) => Promise<HttpResponse>;
  /** Shown after the page has closed on a successful save. */
  savedToast?: string;
}

export interface SettingsGroup<T> {
  value: T;
  /** Changes the page's values only; nothing is sent before `save`. */
  update: (patch: Partial<T>) => void;
  /** The load succeeded. */
  loaded: boolean;
  save: () => Promise<void>;
}

/**
 * One settings group: loaded once on opening, edited locally, sent whole by "保存" under the overlay.
 * A saved page closes returning true; a refusal shows its text and keeps the page with its values.
 */
export function useSettingsGroup<T>(options: SettingsGroupOptions<T>): SettingsGroup<T> {
  const opts = useRef(options);
  const [value, setValue] = useState<T>(options.initial);
  const [loaded, setLoaded] = useState(false);
  const current = useRef(value);
  const send = useSend();
  const close = useClosePage();

  useOpenLoad((alive) => {
    const { load, read, silent } = opts.current;
    void (async () => {
      if (!silent) Loading.show();
      const res = await load();
      if (!alive()) return;
      if (!silent) Loading.dismiss();
      const r = silent ? (res.ok ? R.tryFromJson(res.data) : undefined) : successReply(res);
      if (!r || !r.success) return;
      const group = read(r.data);
      if (group === undefined) return;
      current.current = group;
      setValue(group);
      setLoaded(true);
    })();
  });

  const update = useCallback((patch: Partial<T>) => {
    current.current = { ...current.current, ...patch };
    setValue(current.current);
  }, []);

  const save = useCallback(
    () =>
      send(async () => {
        Loading.show();
        const res = await opts.current.save(current.current);
        Loading.dismiss();
        if (!successReply(res)) return;
        close(true);
        if (opts.current.savedToast) Loading.toast(opts.current.savedToast);
      }),
    [send, close],
  );

  return { value, update, loaded, save };
}
