/*
 * Ties power devices to desks and manages the wired controllers over HTTP, turning each answer
 * into a `Reply` through `readAs`. Lists are fetched with GET and parsed into records. Changes are
 * POSTs read with `want.none`, so they hand back no new state and a caller who wants it has to
 * fetch the list again. Removals carry the id in the path through `pathId`, while the other
 * changes carry it in the body.
 */
import type { Id } from '@/common/json/record-kit';
import { HttpClient } from '@/common/http/http-client';
import { pathId } from '@/common/http/path-id';
import { readAs, want, type Reply } from '@/common/http/reply';
import { IntelligentPowerDevice } from '@/model/device/intelligent-power-device';
import { IntelligentPowerGridRespVo } from '@/model/device/intelligent-power-grid-resp-vo';
import { WiredPowerListRespVo } from '@/model/device/wired-power-list-resp-vo';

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

  /**
   * No key names go to `want.list` here, while both device lists pass `id`.
   */
  async getGridList(): Promise<Reply<IntelligentPowerGridRespVo[]>> {
    return readAs(
      await HttpClient.getInstance().get('/intelligentPower/gridList'),
      want.list(IntelligentPowerGridRespVo),
    );
  }

  async getTableDeviceList(tableId: Id): Promise<Reply<IntelligentPowerDevice[]>> {
    return readAs(
      await HttpClient.getInstance().get('/intelligentPower/getTableDeviceList', { tableId }),
      want.list(IntelligentPowerDevice, ['id']),
    );
  }

  /**
   * One path serves new and existing bindings, so the body's `id` is all that tells them apart.
   */
  async bindDevice(body: BindDeviceBody): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post('/intelligentPower/bindDevice', body), want.none);
  }

  async removeBindDevice(id: Id): Promise<Reply<undefined>> {
    return readAs(
      await HttpClient.getInstance().post('/intelligentPower/removeBindDevice/' + pathId(id)),
      want.none,
    );
  }

  async getWiredDeviceList(): Promise<Reply<WiredPowerListRespVo[]>> {
    return readAs(
      await HttpClient.getInstance().get('/intelligentPower/getWiredDeviceList'),
      want.list(WiredPowerListRespVo, ['id']),
    );
  }

  async bandWiredDevice(body: WiredDeviceBody): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post('/intelligentPower/bandWiredDevice', body), want.none);
  }

  /**
   * Unlike the `saveOrEdit` methods, there is no id parameter to merge in: the body goes out as
   * given and has to name its device itself.
   */
  async editWiredDevice(body: WiredDeviceBody): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post('/intelligentPower/editWiredDevice', body), want.none);
  }

  async removeWiredDevice(id: Id): Promise<Reply<undefined>> {
    return readAs(
      await HttpClient.getInstance().post('/intelligentPower/removeWiredDevice/' + pathId(id)),
      want.none,
    );
  }
}
