import { HttpClient } from '@/common/http/http-client';
import { pathId } from '@/common/http/path-id';

export interface BindDeviceBody {
  deviceName: string;
  tableId: number;
  io: number;
  type: number;
  id: number;
}

export interface WiredDeviceBody {
  id: number;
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

  getTableDeviceList(tableId: number) {
    return HttpClient.getInstance().get('/intelligentPower/getTableDeviceList', { tableId });
  }

  bindDevice(body: BindDeviceBody) {
    return HttpClient.getInstance().post('/intelligentPower/bindDevice', body);
  }

  removeBindDevice(id: number) {
    return HttpClient.getInstance().post('/intelligentPower/removeBindDevice/' + pathId(id));
  }

  getWiredDeviceList() {
    return HttpClient.getInstance().get('/intelligentPower/getWiredDeviceList');
  }

  bandWiredDevice(body: WiredDeviceBody) {
    return HttpClient.getInstance().post('/intelligentPower/bandWiredDevice', body);
  }

  editWiredDevice(body: WiredDeviceBody) {
    return HttpClient.getInstance().post('/intelligentPower/editWiredDevice', body);
  }

  removeWiredDevice(id: number) {
    return HttpClient.getInstance().post('/intelligentPower/removeWiredDevice/' + pathId(id));
  }
}
