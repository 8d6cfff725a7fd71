/*
 * Sends the requests that list, bind and unbind the power devices of desks, and those that list,
 * add, change and remove wired controllers. The methods share one instance, created on first use,
 * and hand back the client's answer unread, so judging success is left to the caller. An id that
 * becomes part of a path goes through `pathId` first.
 */
import type { Id } from '@/common/json/record-kit';
import { HttpClient } from '@/common/http/http-client';
import { pathId } from '@/common/http/path-id';

export interface BindDeviceBody {
  deviceName: string;
  tableId: Id;
  io: number;
  type: number;
  /** None for a new binding. */
  id?: Id;
}

export interface WiredDeviceBody {
  /** None for a new device. */
  id?: Id;
  deviceName: string;
  deviceAlias: string;
  type: number;
}

/** Smart power devices bound to desks, and the wired power controllers. */
export class IntelligentPowerService {
  private static instance?: IntelligentPowerService;
  static getInstance(): IntelligentPowerService {
    return (IntelligentPowerService.instance ??= new IntelligentPowerService());
  }

  getGridList() {
    return HttpClient.getInstance().get('/intelligentPower/gridList');
  }

  getTableDeviceList(tableId: Id) {
    return HttpClient.getInstance().get('/intelligentPower/getTableDeviceList', { tableId });
  }

  bindDevice(body: BindDeviceBody) {
    return HttpClient.getInstance().post('/intelligentPower/bindDevice', body);
  }

  removeBindDevice(id: Id) {
    return HttpClient.getInstance().post('/intelligentPower/removeBindDevice/' + pathId(id));
  }

  getWiredDeviceList() {
    return HttpClient.getInstance().get('/intelligentPower/getWiredDeviceList');
  }

  bandWiredDevice(body: WiredDeviceBody) {
    return HttpClient.getInstance().post('/intelligentPower/bandWiredDevice', body);
  }

  /**
   * The id of the device to change travels in the body, not in the path as for a removal. The
   * caller chooses between this method and `bandWiredDevice`; neither looks at the id.
   */
  editWiredDevice(body: WiredDeviceBody) {
    return HttpClient.getInstance().post('/intelligentPower/editWiredDevice', body);
  }

  removeWiredDevice(id: Id) {
    return HttpClient.getInstance().post('/intelligentPower/removeWiredDevice/' + pathId(id));
  }
}
