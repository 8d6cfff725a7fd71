import { HttpClient } from '@/common/http/http-client';
import { readAs, want, type Reply } from '@/common/http/reply';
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
  async saveOrEdit(body: Record<string, unknown>, id?: number): Promise<Reply<undefined>> {
    const http = HttpClient.getInstance();
    if (id === undefined) return readAs(await http.post('/printDevice/add', body), want.none);
    return readAs(await http.post('/printDevice/edit', { ...body, id }), want.none);
  }

  async removeById(id: number): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post('/printDevice/removeById/' + pathId(id)), want.none);
  }
}
