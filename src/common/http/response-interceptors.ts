import type { AxiosError } from 'axios';
import { Utils } from '@/common/utils';
import { TokenStorage } from '@/storage/token-storage';
import { SessionEnd } from '@/common/session-end';

/** Session loss: a 401 whose body code is 401 empties the token and ends the session (the shell shows the login page alone). */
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
      SessionEnd.raise('unauthorised');
    }
    return Promise.reject(error);
  },
};
