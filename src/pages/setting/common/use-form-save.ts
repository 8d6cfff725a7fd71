import { useRef } from 'react';
import { Loading } from '@/app/loading';
import { Navigator } from '@/app/navigator';
import type { HttpResponse } from '@/common/http/http-response';
import { blurActive, runChecks, type FormCheck } from './form-checks';
import { successReply } from './maintenance';

/**
 * The save of a settings form: the keyboard away, the checks, then one request under the overlay (a
 * second tap while it is out sends nothing). Success closes the form with true (unless `stays`) and
 * answers true.
 */
export function useFormSave({ stays = false }: { stays?: boolean } = {}): (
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
    return true;
  };
}
