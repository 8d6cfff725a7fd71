/*
 * Plays an object store: a signed form upload puts bytes and a content type into the ossObjects
 * map, and a download reads them back by key. postObject checks the form's shape, the access key,
 * the signature, the policy's expiry and the file size, in that order, and stores only after the
 * last check. Failures are answered as XML with a code and message. Some key prefixes get a drawn
 * picture when nothing is stored under them.
 */
import { http, HttpResponse } from 'msw';
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { db } from '../store';
import { ossObjects, ossSettings } from '../data/oss';

// The object store's browser-form upload (PostObject) and the download of what was stored.

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  mp4: 'video/mp4',
  aac: 'audio/aac',
  m4a: 'audio/mp4',
};

function ossError(status: number, code: string, message: string): Response {
  const xml = `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`;
  return new HttpResponse(xml, { status, headers: { 'Content-Type': 'application/xml' } });
}

/**
 * btoa takes a string whose characters are at most 255, so each byte is turned into one character
 * first.
 */
function base64(bytes: Uint8Array): string {
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin);
}

/**
 * A field that is missing or holds a file reads as undefined, which the checks treat as not sent.
 */
function text(form: FormData, name: string): string | undefined {
  const v = form.get(name);
  return typeof v === 'string' ? v : undefined;
}

/** The content-length range of a policy, or undefined when it has expired or cannot be read. */
function policyRange(policy: string): [number, number] | undefined {
  try {
    const doc = JSON.parse(atob(policy)) as { expiration?: string; conditions?: unknown[] };
    // The comparison is negated so that an unreadable date, which parses to NaN, also counts as
    // expired.
    if (!doc.expiration || !(Date.parse(doc.expiration) > Date.now())) return undefined;
    const range = (doc.conditions ?? []).find(
      (c): c is [string, number, number] => Array.isArray(c) && c[0] === 'content-length-range',
    );
    // A policy without a size condition permits any size from 0 up.
    return range ? [range[1], range[2]] : [0, Number.MAX_SAFE_INTEGER];
  } catch {
    return undefined;
  }
}

async function postObject(request: Request): Promise<Response> {
  let form: FormData;
  try {
    form = await request.formData();
  } catch {
    return ossError(
      400,
      'InvalidArgument',
      'The body of your POST request is not well-formed multipart/form-data.',
    );
  }
  const names = [...form.keys()];
  const key = text(form, 'key');
  const policy = text(form, 'policy');
  const accessKeyId = text(form, 'OSSAccessKeyId');
  const signature = text(form, 'signature');
  const part = form.get('file');
  // Not instanceof Blob: under jsdom the parsed part is another realm's File.
  const file =
    typeof part === 'object' && part !== null && 'arrayBuffer' in part ? (part as Blob) : undefined;
  // Recorded before the checks, so refused uploads show up too. The field names keep their order,
  // but neither the signature nor the file bytes are copied into the body.
  db.requests.push({
    method: request.method,
    path: new URL(request.url).pathname,
    query: {},
    headers: Object.fromEntries(request.headers),
    body: { fields: names, key, Filename: text(form, 'Filename') },
    at: Date.now(),
  });
  if (!key || !file) return ossError(400, 'InvalidArgument', 'key and file are required.');
  // Field order is part of the contract: a field appended after the file makes the whole upload
  // fail.
  if (names[names.length - 1] !== 'file')
    return ossError(400, 'InvalidArgument', 'file must be the last field.');
  if (!policy || !accessKeyId || !signature)
    return ossError(403, 'AccessDenied', 'Anonymous access is forbidden.');
  if (accessKeyId !== ossSettings.accessKeyId)
    return ossError(403, 'InvalidAccessKeyId', 'The OSS Access Key Id you provided does not exist.');
  // The HMAC covers the base64 policy text exactly as sent, not the JSON inside it, so re-encoding
  // the policy would break the match. It is compared before policyRange decodes anything.
  const expected = base64(hmac(sha1, utf8ToBytes(ossSettings.accessKeySecret), utf8ToBytes(policy)));
  if (signature !== expected)
    return ossError(403, 'SignatureDoesNotMatch', 'The request signature we calculated does not match.');
  const range = policyRange(policy);
  if (!range) return ossError(403, 'AccessDenied', 'Invalid according to Policy: Policy expired.');
  // Both bounds are inclusive: with a range of 0 to 1000, a file of 1000 bytes passes and 1001 is
  // refused.
  if (file.size < range[0] || file.size > range[1])
    return ossError(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.');
  // The type comes from the key's ending, not from the uploaded part: "a/B.JPG" gives image/jpeg,
  // and an unknown ending the generic binary type. An upload to an existing key replaces it.
  const type = key.slice(key.lastIndexOf('.') + 1).toLowerCase();
  ossObjects.set(key, {
    bytes: new Uint8Array(await file.arrayBuffer()),
    contentType: TYPES[type] ?? 'application/octet-stream',
  });
  // A missing field becomes NaN and so falls to 204, as does any value other than 200 or 201.
  const status = Number(text(form, 'success_action_status'));
  return new HttpResponse(null, { status: status === 200 || status === 201 ? status : 204 });
}

const HUES = [18, 95, 150, 205, 260, 320];

/** The sample posts' pictures: a coloured card with the picture's name. */
function samplePicture(key: string): Response {
  // "community/post-3.png" is reduced to "post-3". The last replacement also drops characters that
  // could break the SVG markup.
  const name = key
    .slice(key.indexOf('/') + 1)
    .replace(/\.\w+$/, '')
    .replace(/[^\w-]/g, '');
  // The sum of character codes picks the hue, so a name keeps its colour. For "ab", 97 + 98 = 195,
  // and 195 % 6 = 3 selects 205.
  const hue = HUES[[...name].reduce((s, c) => s + c.charCodeAt(0), 0) % HUES.length];
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="450" viewBox="0 0 600 450"><rect width="600" height="450" fill="hsl(${hue},45%,72%)"/><text x="300" y="240" font-size="44" text-anchor="middle" fill="#fff" font-family="sans-serif">${key.startsWith('community/') ? name : ''}</text></svg>`;
  return new HttpResponse(svg, { status: 200, headers: { 'Content-Type': 'image/svg+xml' } });
}

// The store sits at "/oss" of the origin; other paths that merely contain "/oss/" (the app's own
// sources among them) pass on.
const atStore = (request: Request, path: RegExp) => path.test(new URL(request.url).pathname);

export const ossHandlers = [
  http.post('*/oss', ({ request }) => (atStore(request, /^\/oss$/) ? postObject(request) : undefined)),
  http.post('*/oss/', ({ request }) => (atStore(request, /^\/oss\/$/) ? postObject(request) : undefined)),
  http.get('*/oss/*', ({ request }) => {
    // Returning undefined makes msw carry on with the other handlers.
    if (!atStore(request, /^\/oss\/./)) return undefined;
    // A picture style ("key!msgImgThumbnail") serves the stored picture itself.
    const key = decodeURIComponent(new URL(request.url).pathname.slice('/oss/'.length)).replace(
      /![\w-]+$/,
      '',
    );
    const stored = ossObjects.get(key);
    // Stored bytes win: the drawn picture appears only for a key that nobody has uploaded.
    if (!stored && /^(community|qzvt)\//.test(key)) return samplePicture(key);
    if (!stored) return ossError(404, 'NoSuchKey', 'The specified key does not exist.');
    return new HttpResponse(stored.bytes, {
      status: 200,
      headers: { 'Content-Type': stored.contentType, 'Content-Length': String(stored.bytes.length) },
    });
  }),
];
