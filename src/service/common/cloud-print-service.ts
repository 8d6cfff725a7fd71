import type { Id } from '@/common/json/record-kit';
import { HttpClient } from '@/common/http/http-client';
import { pathId } from '@/common/http/path-id';

/** Cloud printers. */
export class CloudPrintService {
  private static instance?: CloudPrintService;
  static getInstance(): CloudPrintService {
    return (CloudPrintService.instance ??= new CloudPrintService());
  }

  getList() {
    return HttpClient.getInstance().get('/printDevice/list');
  }

  /** Adds a printer, or with an id changes that one (the body's id set to it). */
  saveOrEdit(body: Record<string, unknown>, id?: Id) {
    if (id === undefined) return HttpClient.getInstance().post('/printDevice/add', body);
    return HttpClient.getInstance().post('/printDevice/edit', { ...body, id });
  }

  removeById(id: Id) {
    return HttpClient.getInstance().post('/printDevice/removeById/' + pathId(id));
  }
}
