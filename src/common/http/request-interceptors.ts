import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { isOwnServer } from '@/app/config';
import { isAndroid } from '@/platform/device';
import { Utils } from '@/common/utils';

const SESSION_HEADERS = ['clientversion', 'clienttype', 'casServerId', 'token'] as const;

export function clientType(): string {
  return isAndroid() ? 'android' : 'ios';
}

/** Adds the session headers, as they stand now, to requests for the app's own servers. */
export const RequestInterceptors = {
  onRequest(config: InternalAxiosRequestConfig & { ownHeaders?: string[] }): InternalAxiosRequestConfig {
    const url = config.url ?? '';
    const full = config.baseURL && !/^[a-z][a-z0-9+.-]*:/i.test(url) ? config.baseURL + url : url;
    const headers = AxiosHeaders.from(config.headers);
    // Session headers never go to other hosts (partner hosts, other users' pictures).
    if (!isOwnServer(full)) {
      for (const name of SESSION_HEADERS) if (!config.ownHeaders?.includes(name)) headers.delete(name);
      config.headers = headers;
      config.withCredentials = false;
      return config;
    }
    const values: Record<(typeof SESSION_HEADERS)[number], string> = {
      clientversion: Utils.version,
      clienttype: clientType(),
      casServerId: Utils.casServerId,
      token: Utils.token,
    };
    for (const name of SESSION_HEADERS) {
      // A header that the call set in its own options keeps the call's value.
      if (config.ownHeaders?.includes(name)) continue;
      headers.set(name, values[name]);
    }
    config.headers = headers;
    config.withCredentials = true;
    return config;
  },
};
