import { HttpClient } from '@/common/http/http-client';

/** Cloud printers. */
export class CloudPrintService {
  private static instance?: CloudPrintService;
  static getInstance(): CloudPrintService {
    return (CloudPrintService.instance ??= new CloudPrintService());
  }

  getList() {
    return HttpClient.getInstance().get('/printDevice/list');
  }
}
