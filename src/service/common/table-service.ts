import { HttpClient } from '@/common/http/http-client';

/** Desk types and desks. */
export class TableService {
  private static instance?: TableService;
  static getInstance(): TableService {
    return (TableService.instance ??= new TableService());
  }

  /** Desk types of a classification: 0 open seating, 1 private rooms, -1 every type. */
  geTableTypeList(classification: number) {
    return HttpClient.getInstance().get('/tableType/list', { classification });
  }

  getListByTypeId(typeId: number) {
    return HttpClient.getInstance().get('/table/listByTypeId', { typeId });
  }
}
