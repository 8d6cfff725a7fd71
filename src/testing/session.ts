import { createSession } from '@mock/store';
import { Utils } from '@/common/utils';

/** Signs the demo account in on the mock servers and sets the process-wide token. */
export function signInDemo(userId = 1, storeId = 1): string {
  const token = createSession(userId, storeId);
  Utils.token = token;
  return token;
}
