import { HttpClient } from '@/common/http/http-client';
import { readAs, want, type Reply } from '@/common/http/reply';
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

  async bindDevice(body: BindDeviceBody): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post('/intelligentPower/bindDevice', body), want.none);
  }

  async removeBindDevice(id: number): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post('/intelligentPower/removeBindDevice/' + pathId(id)), want.none);
  }

  getWiredDeviceList() {
    return HttpClient.getInstance().get('/intelligentPower/getWiredDeviceList');
  }

  async bandWiredDevice(body: WiredDeviceBody): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post('/intelligentPower/bandWiredDevice', body), want.none);
  }

  async editWiredDevice(body: WiredDeviceBody): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post('/intelligentPower/editWiredDevice', body), want.none);
  }

  async removeWiredDevice(id: number): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post('/intelligentPower/removeWiredDevice/' + pathId(id)), want.none);
  }
}
