import { stringifyJson } from '@/common/json/json';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { config } from '@/config/config';

// Signing of the partner's requests. The constant and the letter pairs are shared with the partner.

export type ParamMap = Map<string, string | number | null | undefined>;

function md5Hex(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}

function decodeAll(url: string): string {
  try {
    return decodeURIComponent(url);
  } catch {
    // A stray "%" is no escape: the address is read as it stands.
    return url;
  }
}

/** The query parameters of an address, percent-decoded. */
export function formatParamsByUrl(url: string): Map<string, string> {
  const out = new Map<string, string>();
  if (url === '') return out;
  const decoded = decodeAll(url);
  const q = decoded.indexOf('?');
  if (q < 0) return out;
  const next = decoded.indexOf('?', q + 1);
  const query = decoded.slice(q + 1, next < 0 ? undefined : next);
  if (query === '') return out;
  for (const piece of query.split('&')) {
    const parts = piece.split('=');
    out.set(parts[0], parts[1] ?? '');
  }
  return out;
}

/** The same entries ordered by key in ascending character codes (capitals before small letters). */
export function KS_FUN<V>(map: Map<string, V>): Map<string, V> {
  const keys = [...map.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return new Map(keys.map((k) => [k, map.get(k) as V]));
}

/** Appends the entries as query parameters, unencoded; entries without a value are skipped. */
export function splicParams(url: string, map: ParamMap): string {
  if (url === '') return url;
  let out = url;
  if (map.size > 0) out += url.includes('?') ? '&' : '?';
  for (const [name, value] of map) {
    if (value === null || value === undefined) continue;
    out += `${name}=${String(value)}&`;
  }
  return out.endsWith('&') ? out.slice(0, -1) : out;
}

/** The letter pairs of the deployment setting "ab,cd": a becomes b, then c becomes d. */
function letterPairs(): [string, string][] {
  return config.partnerSignLetters
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p.length === 2)
    .map((p) => [p[0], p[1]]);
}

export interface PartnerSign {
  sign: string;
  timestamp: number;
}

/**
 * The signature of a partner request. `token` none and a non-empty token both take the timestamp
 * digest into the signed text; only an empty token leaves it out. The token itself is not signed.
 */
export function buildSignFun(
  url: string,
  token?: string | null,
  body?: Record<string, unknown> | null,
): PartnerSign {
  const timestamp = Date.now();
  const params: ParamMap = formatParamsByUrl(url);
  params.set('timestamp', timestamp);
  if (body !== undefined && body !== null) params.set('postBody', stringifyJson(body));
  const sorted = KS_FUN(params);
  const joined: string[] = [];
  for (const [k, v] of sorted) if (v !== null && v !== undefined) joined.push(`${k}=${String(v)}`);
  let text = joined.join('&');
  if (!(typeof token === 'string' && token === '')) {
    text += md5Hex(String(timestamp) + config.partnerSignConstant);
  }
  for (const [from, to] of letterPairs()) text = text.split(from).join(to);
  return { sign: md5Hex(text), timestamp };
}

/** The address with "sign" and then "timestamp" appended. */
export function getSignUrlFun(
  url: string,
  token?: string | null,
  body?: Record<string, unknown> | null,
): string {
  const { sign, timestamp } = buildSignFun(url, token, body);
  return splicParams(
    url,
    new Map<string, string | number>([
      ['sign', sign],
      ['timestamp', timestamp],
    ]),
  );
}
