import { parseJson } from '@/common/json/json';
import { CloudPrintRespVo } from './cloud-print-resp-vo';

describe('CloudPrintRespVo', () => {
  it('a printer with only id and tag leaves the other twelve fields without values', () => {
    const p = CloudPrintRespVo.fromJson(parseJson('{"id":2,"tag":"前台打印机"}'));
    expect(p.id).toBe(2n);
    expect(p.tag).toBe('前台打印机');
    const out = CloudPrintRespVo.toJson(p);
    expect(Object.keys(out)).toEqual([
      'createTime',
      'createTimeStr',
      'id',
      'number',
      'password',
      'printType',
      'printTypeStr',
      'shoperId',
      'status',
      'statusStr',
      'storeId',
      'tag',
      'type',
      'typeStr',
    ]);
    expect(Object.values(out).filter((v) => v !== null)).toEqual([2n, '前台打印机']);
  });

  it.each(['{"number":4004512345}', '{"type":1.5}', '{"password":false}'])('%s fails', (json) => {
    expect(CloudPrintRespVo.tryFromJson(parseJson(json))).toBeUndefined();
  });
});
