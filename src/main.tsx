import './app/antd-setup';
import './app/theme.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app/my-app';
import { Navigator } from './app/navigator';
import { HttpClient } from './common/http/http-client';
import { Utils, initAllHeader } from './common/utils';
import { appLifecycle } from './platform/app-lifecycle';
import { startServices } from './app/start-services';
import { AclService } from './common/acl/acl-service';

// No step is awaited: the first frame is drawn while they run.
void Utils.getVersion().then(() => HttpClient.getInstance());
HttpClient.getInstance();
void initAllHeader();
startServices();
const acl = AclService.getInstance();
appLifecycle.onBack(() => Navigator.back());

// Gates decide once when first drawn, so the stored codes are in before the first frame
// (a local read; the wait is capped so a slow store never holds the start).
void Promise.race([acl.loaded, new Promise((done) => setTimeout(done, 500))]).then(() =>
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  ),
);
