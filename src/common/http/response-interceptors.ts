import type { AxiosError } from 'axios';
import { Utils } from '@/common/utils';
import { TokenStorage } from '@/storage/token-storage';
import { Loading } from '@/app/loading';
import { Navigator } from '@/app/navigator';
import { LoginPage } from '@/app/page-registry';

/** Session loss: a 401 whose body code is 401 empties the token and leaves the login page alone on the stack. */
export const ResponseInterceptors = {
  onError(error: AxiosError): Promise<never> {
    const res = error.response;
    const body = res?.data as { code?: unknown } | null | undefined;
    // A late answer to a request of an earlier session (signed in again since) must not end the new one.
    const sentToken = error.config?.headers?.token;
    const stale = typeof sentToken === 'string' && Utils.token !== '' && sentToken !== Utils.token;
    if (
      !stale &&
      res?.status === 401 &&
      body !== null &&
      typeof body === 'object' &&
      !Array.isArray(body) &&
      body.code === 401
    ) {
      TokenStorage.setCurrent('');
      Utils.token = '';
      Loading.dismiss();
      void Navigator.replaceAll(LoginPage());
    }
    return Promise.reject(error);
  },
};
