import { parseJson, stringifyJson, type Json } from '@/common/json/json';
import type { RecordDef } from '@/common/json/record-kit';
import { Preferences } from '@/platform/preferences';

/** A stored entry that cannot be read as what its storage keeps. */
export class StoredValueError extends Error {
  constructor(
    readonly key: string,
    detail: string,
  ) {
    super(`${key}: ${detail}`);
    this.name = 'StoredValueError';
  }
}

function decode(key: string, text: string): Json {
  try {
    return parseJson(text);
  } catch {
    throw new StoredValueError(key, 'not JSON');
  }
}

/** Reads a record entry: absent gives `empty()`; broken text or a record that fails rejects. */
export async function readRecord<T>(key: string, def: RecordDef<T>, empty: () => T): Promise<T> {
  const text = await Preferences.getString(key);
  if (text === null) return empty();
  const json = decode(key, text);
  try {
    return def.fromJson(json);
  } catch (e) {
    throw new StoredValueError(key, e instanceof Error ? e.message : String(e));
  }
}

/** Reads a list of texts: absent gives an empty list; anything but a JSON list of texts rejects. */
export async function readTexts(key: string): Promise<string[]> {
  const text = await Preferences.getString(key);
  if (text === null) return [];
  const json = decode(key, text);
  if (!Array.isArray(json) || !json.every((x) => typeof x === 'string'))
    throw new StoredValueError(key, 'not a list of texts');
  return [...(json as string[])];
}

export function writeRecord<T>(key: string, def: RecordDef<T>, value: T): void {
  void Preferences.setString(key, stringifyJson(def.toJson(value)));
}

export function writeTexts(key: string, list: readonly string[]): void {
  void Preferences.setString(key, stringifyJson([...list]));
}
