import type { IntelligentPowerGridTable } from '@/model/device/intelligent-power-grid-resp-vo';

/** A desk's tile: blue when the server lists a device for it; `isBindDevice` is not consulted. */
export function deskTile(desk: IntelligentPowerGridTable): { bound: boolean; name: string; count: string } {
  const n = desk.deviceList?.length ?? 0;
  return { bound: n > 0, name: desk.tableName ?? '', count: `绑定设备${n}台` };
}

export function deviceListTitle(desk: IntelligentPowerGridTable): string {
  return `桌台[${desk.tableName ?? ''}]设备列表`;
}
