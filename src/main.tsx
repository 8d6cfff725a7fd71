import './app/antd-setup';
import './app/theme.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app/my-app';
import { Navigator } from './app/navigator';
import { HttpClient } from './common/http/http-client';
import { Utils, initAllHeader } from './common/utils';
import { ImClient } from './common/im/im-client';
import { CasServerStorage } from './storage/cas-server-storage';
import { appLifecycle } from './platform/app-lifecycle';
import { startServices } from './app/start-services';

// No step is awaited: the first frame is drawn while they run.
void Utils.getVersion().then(() => HttpClient.getInstance());
HttpClient.getInstance();
void initAllHeader();
const im = ImClient.getInstance();
void CasServerStorage.getCurrent().then((id) => {
  Utils.casServerId = id;
  void im.login();
});
startServices();
appLifecycle.onBack(() => Navigator.back());

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
