/*
 * Checks the map pages' pure helpers: distance texts, titles of map applications, and how an
 * answer of points merges with the earlier choice.
 */
import type { PoiInfo } from '@/platform/map-kit';
import { applyPoiAnswer, distanceText, mapAppTitle } from './map-logic';

// Whole kilometres gain ".0", other values keep all their decimals, and a missing distance reads
// as zero.
it.each([
  [2500, '2.5Km | '],
  [123, '0.123Km | '],
  [1000, '1.0Km | '],
  [undefined, '0.0Km | '],
])('%s metres read %s', (m, text) => {
  expect(distanceText(m)).toBe(text);
});

it.each([
  ['amap', '高德地图'],
  ['baidu', '百度地图'],
  ['tencent', '腾讯地图'],
  ['apple', 'Apple 地图'],
  ['xyz', 'xyz'],
])('map application %s is offered as %s', (type, title) => {
  expect(mapAppTitle(type)).toBe(title);
});

const poi = (name: string): PoiInfo => ({ name, address: `${name}路1号` });

describe('points around a new centre', () => {
  it('leave the list and the choice when none came', () => {
    expect(applyPoiAnswer([], 'A')).toBeUndefined();
  });
  it('check the first point when the one checked before is not among them', () => {
    const r = applyPoiAnswer([poi('B'), poi('C')], 'A');
    expect([r?.selectedName, r?.poiList.map((p) => p.name)]).toEqual(['B', ['B', 'C']]);
  });
  it('move the point checked before to the top and keep it checked', () => {
    // A rises from third place to the top while B, C and D keep their order among themselves.
    const r = applyPoiAnswer([poi('B'), poi('C'), poi('A'), poi('D')], 'A');
    expect(r?.poiList.map((p) => p.name)).toEqual(['A', 'B', 'C', 'D']);
    expect(r?.poiInfo.name).toBe('A');
  });
});
