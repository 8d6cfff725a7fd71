import { Loading } from '@/app/loading';
import { useClosePage } from '@/app/navigator';
import { useSend } from '@/app/send-once';
import type { HttpResponse } from '@/common/http/http-response';
import { blurActive, runChecks, type FormCheck } from './form-checks';
import { successReply } from './maintenance';

/**
 * The save of a form: the keyboard away, the checks, then one request under the overlay, through the
 * page's send guard. Success closes the form (when it is still on top) with true and answers true.
 */
export function useFormSave(): (
  checks: () => readonly FormCheck[],
  send: () => Promise<HttpResponse>,
) => Promise<boolean> {
  const send = useSend();
  const close = useClosePage();
  return async (checks, request) => {
    blurActive();
    let saved = false;
    await send(async () => {
      if (!runChecks(checks())) return;
      Loading.show();
      const res = await request();
      Loading.dismiss();
      if (!successReply(res)) return;
      saved = true;
      close(true);
    });
    return saved;
  };
}
