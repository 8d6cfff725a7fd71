import { want, type Want } from '@/common/http/reply';
import { isJsonObject, type JsonObject } from '@/common/json/json';
import { RecordError } from '@/common/json/record-kit';

/**
 * A settings group that the page shows and saves back whole: a group that is no record, or one
 * holding none of its values, was not read (saved, it would write defaults over the stored ones).
 */
export function settingsGroup(name: string): Want<JsonObject> {
  return want.custom((data) => {
    if (!isJsonObject(data) || Object.keys(data).length === 0)
      throw new RecordError(name, 'data', 'no values');
    return data;
  });
}

/** One value that stands for the whole setting: absent, a list or a record is no such value. */
export function settingValue(name: string): Want<boolean | number | string> {
  return want.custom((data) => {
    if (data === undefined || data === null || typeof data === 'object' || typeof data === 'bigint')
      throw new RecordError(name, 'data', 'not one value');
    return data;
  });
}
