import './app/antd-setup';
import './app/theme.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app/my-app';
import { Navigator } from './app/navigator';
import { HttpClient } from './common/http/http-client';
import { Utils, initAllHeader } from './common/utils';
import { firstScreenDone } from './common/first-screen';
import { appLifecycle } from './platform/app-lifecycle';
import { startServices } from './app/start-services';
import { AclService } from './common/acl/acl-service';

const FIRST_SCREEN_WAIT_MS = 5000;

// No step is awaited: the first frame is drawn while they run.
void Utils.getVersion().then(() => HttpClient.getInstance());
HttpClient.getInstance();
void initAllHeader();
// A first screen without figures (sign-in, another opening tab) lets the rest in after a while.
setTimeout(firstScreenDone, FIRST_SCREEN_WAIT_MS);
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
