import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { config } from '@/config/config';

/** The upload policy: fixed for the app. */
export const POLICY_TEXT =
  '{"expiration": "2075-01-01T12:00:00.000Z","conditions": [["content-length-range", 0, 1048576000]]}';

const LETTERS = 'qwertyuiopasdfghjklzxcvbnmQWERTYUIOPASDFGHJKLZXCVBNM';

/** Letters drawn one by one from the 52-letter alphabet; unlikely to repeat, not secret. */
export function randomLetters(count: number): string {
  let s = '';
  for (let i = 0; i < count; i++) s += LETTERS[Math.floor(Math.random() * LETTERS.length)];
  return s;
}

/** Standard base64 (RFC 4648, "=" padding, no line breaks). */
export function base64(bytes: Uint8Array): string {
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin);
}

/** HMAC-SHA1 of the data keyed with the UTF-8 bytes of the key, as base64. */
export function hmacSha1Base64(key: string, data: Uint8Array): string {
  return base64(hmac(sha1, utf8ToBytes(key), data));
}

/** Holds the signed upload policy and names the form's file. */
export class OssUtil {
  private static instance?: OssUtil;

  private readonly _policyText_utf8: Uint8Array;
  /** The base64 policy sent with every upload. */
  readonly policy: string;
  private readonly _policy_utf8: Uint8Array;

  private constructor() {
    this._policyText_utf8 = utf8ToBytes(POLICY_TEXT);
    this.policy = base64(this._policyText_utf8);
    this._policy_utf8 = utf8ToBytes(this.policy);
  }

  static getInstance(): OssUtil {
    return (OssUtil.instance ??= new OssUtil());
  }

  /** The form file name: milliseconds, "_", six letters and the path's extension from its last ".". */
  getImageName(filePath: string): string {
    const dot = filePath.lastIndexOf('.');
    if (dot < 0) throw new Error(`文件没有类型: ${filePath}`);
    return `${Date.now()}_${this.getRandom()}${filePath.slice(dot)}`;
  }

  getRandom(): string {
    return randomLetters(6);
  }

  /** The policy signed with the access key secret; the same for every upload. */
  getSignature(secret: string = config.ossAccessKeySecret): string {
    return hmacSha1Base64(secret, this._policy_utf8);
  }
}
