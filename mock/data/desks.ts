/*
 * Builds the sample desks, their types and the charging rules, and holds the live copy that other
 * mock data reads. A desk points to its type by typeId, and a type points to charges by id, with
 * the name of its default charge copied in. sample() creates the desks first, because the types
 * count them. On reset, new sample data is put into the same deskData object.
 */
import type Decimal from 'decimal.js';
import { dec } from '../json';
import { onReset } from '../store';

// Desk types, desks and charging rules of the sample store, as the main server writes them.

export interface MockCharge {
  id: number;
  type: number;
  name: string;
  /**
   * `value` and `valueJson` hold the same JSON text, and `valueVo` the object it was made from.
   * The text is written once, so a later change to the object does not reach it.
   */
  value: string;
  valueJson: string;
  valueVo: Record<string, unknown>;
}

export interface MockDeskType {
  id: number;
  cateName: string;
  /** 0 open seating, 1 private room. */
  classification: number;
  sort: number;
  /**
   * A stored count, taken when the type is built. Code that adds, moves or removes desks has to
   * bring it up to date.
   */
  tableNum: number;
  chargeId: number;
  chargeName: string;
  /**
   * Ids of the charges this type may use; in the sample, chargeId is among them.
   */
  chargeList: number[];
}

export interface MockDesk {
  id: number;
  tableName: string;
  typeId: number;
  sort: number;
  peopleNum: number;
  minConsume: Decimal;
  minConsumeStatus: number;
}

function chargeValue(name: string, type: 'time' | 'baoduan', price: number, shichang = 0) {
  // A function rather than a shared constant, so that the places using it get separate objects and
  // editing one leaves the others alone.
  const interval = () => ({ price: 0, time1: 0, time2: 0, time3: 0 });
  const slot = () => ({ config: [{ endHour: 0, minute: 0, price: 0, startHour: 0 }] });
  return {
    baoChang: { fenZhongQuJian: interval(), freeMinutes: 0, hourPrice: 0, type: 0 },
    exceeding: {
      baoChang: {},
      fenShiDuan: { baoDuan: { ...slot(), hour: 0, price: 0 }, hour: slot(), minute: slot(), type: 0 },
      fenzhongqujian: { price: type === 'baoduan' ? price / shichang : 0, time1: 15, time2: 30, time3: 45 },
      type: 'fenzhongqujian',
    },
    fenShiDuan: {},
    fuwufei: 0,
    fuwufeivalue: {
      endtime: 0,
      meiman: { number: 0, price: 0 },
      starttime: 0,
      type: '',
      xiaoshi: interval(),
    },
    kaiDanTime: 0,
    kaiDanprice: 0,
    maxPrice: 0,
    maxPriceSwitch: false,
    name,
    price,
    shichang,
    type,
  };
}

function charge(id: number, name: string, valueVo: Record<string, unknown>): MockCharge {
  const text = JSON.stringify(valueVo);
  return { id, type: 1, name, value: text, valueJson: text, valueVo };
}

export function sampleCharges(): MockCharge[] {
  return [
    charge(1, '大厅计时', chargeValue('大厅计时', 'time', 30)),
    charge(2, '包间计时', chargeValue('包间计时', 'time', 88)),
    charge(3, '三小时套餐', chargeValue('三小时套餐', 'baoduan', 228, 3)),
    charge(4, '夜场包段', chargeValue('夜场包段', 'baoduan', 168, 4)),
  ];
}

// The desk board (data/business.ts) keeps the live records of these desks.
export function sampleDesks(): MockDesk[] {
  // Type 2 desks, the private rooms, get a minimum spend of 200 with its switch on; the others get
  // 0 with it off. `sort` restarts at 1 within each type.
  const desk = (id: number, typeId: number, tableName: string, sort: number, peopleNum: number) => ({
    id,
    tableName,
    typeId,
    sort,
    peopleNum,
    minConsume: dec(typeId === 2 ? 200 : 0),
    minConsumeStatus: typeId === 2 ? 1 : 0,
  });
  return [
    desk(101, 1, 'A01', 1, 4),
    desk(102, 1, 'A02', 2, 4),
    desk(103, 1, 'A03', 3, 4),
    desk(104, 1, 'A04', 4, 2),
    desk(105, 1, 'A05', 5, 2),
    desk(106, 1, 'A06', 6, 4),
    desk(201, 2, '牡丹厅', 1, 8),
    desk(202, 2, '兰花厅', 2, 6),
    desk(203, 2, '竹韵厅', 3, 6),
    desk(204, 2, '梅香厅', 4, 10),
    desk(205, 2, '荷风厅', 5, 8),
    desk(206, 2, '菊影厅', 6, 6),
    desk(207, 2, '松涛厅', 7, 12),
  ];
}

/** Desk types; `tableNum` counts the given desks of each type. */
export function sampleDeskTypes(desks: readonly MockDesk[] = sampleDesks()): MockDeskType[] {
  const type = (
    id: number,
    cateName: string,
    classification: number,
    sort: number,
    chargeId: number,
    chargeName: string,
    chargeList: number[],
  ) => ({
    id,
    cateName,
    classification,
    sort,
    tableNum: desks.filter((d) => d.typeId === id).length,
    chargeId,
    chargeName,
    chargeList,
  });
  return [type(1, '大厅', 0, 1, 1, '大厅计时', [1, 3]), type(2, '包间', 1, 2, 2, '包间计时', [2, 3, 4])];
}

function sample() {
  const desks = sampleDesks();
  return { charges: sampleCharges(), desks, types: sampleDeskTypes(desks) };
}

/** The live desk data; reset with the mock store. */
export const deskData: ReturnType<typeof sample> = sample();
// Assigning into the existing object keeps every import of deskData valid. The arrays inside are
// replaced, so code should read them through deskData and not hold on to one across a reset.
onReset(() => Object.assign(deskData, sample()));
