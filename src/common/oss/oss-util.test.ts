/*
 * Pins the parts of the signed upload form that OssUtil supplies: the policy, its signature and
 * the form file name. Policy and signature are compared with fixed strings, since a change of a
 * single space in the policy text changes both. The file names hold the time and random letters,
 * so they are checked by pattern and by being distinct.
 */
import { describe, expect, it } from 'vitest';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { hmacSha1Base64, OssUtil, POLICY_TEXT } from './oss-util';

const POLICY_BASE64 =
  'eyJleHBpcmF0aW9uIjogIjIwNzUtMDEtMDFUMTI6MDA6MDAuMDAwWiIsImNvbmRpdGlvbnMiOiBbWyJjb250ZW50LWxlbmd0aC1yYW5nZSIsIDAsIDEwNDg1NzYwMDBdXX0=';

describe('OssUtil', () => {
  it('holds the fixed policy text and its base64', () => {
    expect(POLICY_TEXT).toBe(
      '{"expiration": "2075-01-01T12:00:00.000Z","conditions": [["content-length-range", 0, 1048576000]]}',
    );
    expect(OssUtil.getInstance().policy).toBe(POLICY_BASE64);
    expect(OssUtil.getInstance()).toBe(OssUtil.getInstance());
  });

  // Published vectors check the HMAC apart from the policy; the first key is twenty bytes of 0x0b,
  // which UTF-8 leaves as single bytes.
  it.each([
    // RFC 2202, test cases 1 and 2
    ['\x0b'.repeat(20), 'Hi There', 'thcxhlUFcmTii8C2+zeMjvFGvgA='],
    ['Jefe', 'what do ya want for nothing?', '7/zfauXrL6LSdBbV8YTfnCWafHk='],
  ])('signs with HMAC-SHA1 as base64 (key %j)', (key, data, digest) => {
    expect(hmacSha1Base64(key, utf8ToBytes(data))).toBe(digest);
  });

  it('signs the base64 policy with the secret, the same every time', () => {
    const util = OssUtil.getInstance();
    expect(util.getSignature('mock-access-secret')).toBe('5PsFbVPjAROKTsP/tgq29vK04Jw=');
    // SHA-1 gives 20 bytes, and base64 turns those into 28 characters, the last one "=".
    expect(util.getSignature('mock-access-secret')).toHaveLength(28);
    expect(util.getSignature('another-secret')).not.toBe(util.getSignature('mock-access-secret'));
  });

  // Only the last "." counts: the one in "app.cache" is passed over, and "backup.tar.gz" keeps
  // just ".gz".
  it.each([
    ['/data/app.cache/pic/1700000000000.jpg', '.jpg'],
    ['/tmp/backup.tar.gz', '.gz'],
  ])('names the form file of %s by time, six letters and its extension', (path, ext) => {
    const before = Date.now();
    const name = OssUtil.getInstance().getImageName(path);
    const m = /^(\d+)_([a-zA-Z]{6})(\..+)$/.exec(name);
    expect(m).not.toBeNull();
    expect(Number(m![1])).toBeGreaterThanOrEqual(before);
    expect(m![3]).toBe(ext);
  });

  it('draws the letters of each name independently', () => {
    // Names made within the same millisecond share their number, so only the six letters tell
    // these twenty apart.
    const names = new Set(Array.from({ length: 20 }, () => OssUtil.getInstance().getImageName('/a.jpg')));
    expect(names.size).toBe(20);
  });

  it('refuses a path without a file type', () => {
    expect(() => OssUtil.getInstance().getImageName('/tmp/picture')).toThrow();
  });
});
