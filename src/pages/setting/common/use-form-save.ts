import { Loading } from '@/app/loading';
import { useClosePage } from '@/app/navigator';
import { useSend } from '@/app/send-once';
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
      if (!stays) close(true);
      if (savedToast !== undefined) Loading.toastThroughReload(savedToast);
    });
    return saved;
  };
}
