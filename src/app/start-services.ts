import { AppService } from '@/service/app/app-service';
// Process-wide services that start with the app, each without being awaited.
export function startServices(): void {
  void AppService.getInstance().syncCheckUpdateApp();
}
