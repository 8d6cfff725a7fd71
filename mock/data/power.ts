import { onReset } from '../store';

// Smart power bindings of the desks and the store's wired power controllers, kept in memory.

export interface MockBinding {
  id: number;
  tableId: number;
  /** 1 a 4G device, 5 a line of a wired controller. */
  type: number;
  deviceName: string;
  io: number;
}

export interface MockController {
  id: number;
  deviceName: string;
  deviceAlias: string;
  lines: number;
}

function sample() {
  return {
    bindings: [
      { id: 41, tableId: 101, type: 1, deviceName: '860000000000001', io: 0 },
      { id: 42, tableId: 101, type: 5, deviceName: 'WP-8-0001', io: 1 },
      { id: 43, tableId: 201, type: 5, deviceName: 'WP-8-0001', io: 2 },
      { id: 44, tableId: 202, type: 1, deviceName: '860000000000002', io: 0 },
    ] as MockBinding[],
    controllers: [
      { id: 1, deviceName: 'WP-8-0001', deviceAlias: '大厅配电箱', lines: 8 },
      { id: 2, deviceName: 'WP-4-0002', deviceAlias: '包间配电箱', lines: 4 },
    ] as MockController[],
    nextId: 100,
    /** A refusal for every unbinding, when set. */
    refuseRemove: undefined as string | undefined,
    /** A refusal for every binding, when set. */
    refuseBind: undefined as string | undefined,
  };
}

export const powerData: ReturnType<typeof sample> = sample();
onReset(() => Object.assign(powerData, sample()));

export const TYPE_STR: Record<number, string> = { 1: '4G设备', 5: '有线设备' };
