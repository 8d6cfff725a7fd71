import { readSuccess, useSendRoutine } from '@/app/send-routine';
import type { HttpResponse } from '@/common/http/http-response';
import type { Reply } from '@/common/http/reply';
import { blurActive, runChecks, type FormCheck } from './form-checks';

/**
 * The save of a settings form: the keyboard away, the checks, then one request through the send
 * routine. Success closes the form with true (unless `stays`), shows `savedToast` and answers true.
 */
export function useFormSave({ stays = false, savedToast }: { stays?: boolean; savedToast?: string } = {}): (
  checks: () => readonly FormCheck[],
  send: () => Promise<HttpResponse | Reply<unknown>>,
) => Promise<boolean> {
  const run = useSendRoutine();
  return async (checks, request) => {
    blurActive();
    const r = await run({
      checks: () => runChecks(checks()),
      request,
      read: readSuccess,
      close: !stays,
      toast: savedToast,
    });
    return r !== undefined;
  };
}
