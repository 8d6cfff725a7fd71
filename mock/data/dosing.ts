import { onReset } from '../store';

// Measuring units, add-ons and raw materials of the sample store.

export interface MockUnit {
  id: number;
  name: string;
  time: number;
  timeStr: string;
}

export interface MockDosing {
  id: number;
  name: string;
  number: string;
  stock: number;
  stockWarning: number;
  time: number;
  timeStr: string;
  unit: string;
}

export interface MockGoodsLines {
  dosing: { dosingId: number; number: number }[];
  vip: { number: number; type: number; vipGradeId: number }[];
  pkg: { id: number; num: number; goodsName: string }[];
  img: string[];
}

const TIME = 1735700000;
const TIME_STR = '2025-01-01 10:53:20';

function sample() {
  const unit = (id: number, name: string): MockUnit => ({ id, name, time: TIME, timeStr: TIME_STR });
  const dosing = (
    id: number,
    name: string,
    number: string,
    unitName: string,
    stock: number,
    stockWarning: number,
  ) => ({
    id,
    name,
    number,
    stock,
    stockWarning,
    time: TIME,
    timeStr: TIME_STR,
    unit: unitName,
  });
  return {
    // What a goods item is made of or contains, and its member prices and pictures, by goods id.
    goodsLines: {
      6: {
        dosing: [
          { dosingId: 1, number: 2 },
          { dosingId: 2, number: 1 },
        ],
        vip: [
          { number: 9.5, type: 1, vipGradeId: 2 },
          { number: 12, type: 2, vipGradeId: 3 },
        ],
        pkg: [],
        img: [],
      },
    } as Record<number, MockGoodsLines>,
    units: [unit(1, '个'), unit(2, '杯'), unit(3, '壶'), unit(4, '份')],
    dosings: [
      dosing(1, '柠檬片', '1001', '份', 40, 10),
      dosing(2, '冰块', '1002', '杯', 100, 20),
      dosing(3, '蜂蜜', '1003', '份', 15, 5),
      dosing(4, '红枣', '1004', '个', 60, 10),
    ] as MockDosing[],
  };
}

/** The live units and materials; reset with the mock store. */
export const dosingData: ReturnType<typeof sample> = sample();
onReset(() => Object.assign(dosingData, sample()));

export function nextId(list: readonly { id: number }[]): number {
  return Math.max(0, ...list.map((x) => x.id)) + 1;
}
