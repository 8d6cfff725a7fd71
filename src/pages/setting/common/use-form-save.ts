import { useRef } from 'react';
import { Loading } from '@/app/loading';
import { Navigator } from '@/app/navigator';
import type { HttpResponse } from '@/common/http/http-response';
import { blurActive, runChecks, type FormCheck } from './form-checks';
import { successReply } from './maintenance';

/**
 * The save of a settings form: the keyboard away, the checks, then one request under the overlay (a
 * second tap while it is out sends nothing). Success closes the form with true (unless `stays`), shows
 * `savedToast` and answers true. The toast goes out with the close, before the page beneath reloads
 * under its overlay, so that it shows again once that reload is done.
 */
export function useFormSave({ stays = false, savedToast }: { stays?: boolean; savedToast?: string } = {}): (
  checks: () => readonly FormCheck[],
  send: () => Promise<HttpResponse>,
) => Promise<boolean> {
  const saving = useRef(false);
  return async (checks, send) => {
    blurActive();
    if (saving.current) return false;
    if (!runChecks(checks())) return false;
    saving.current = true;
    Loading.show();
    const res = await send();
    Loading.dismiss();
    saving.current = false;
    if (!successReply(res)) return false;
    if (!stays) Navigator.pop(true);
    if (savedToast !== undefined) Loading.toastThroughReload(savedToast);
    return true;
  };
}
