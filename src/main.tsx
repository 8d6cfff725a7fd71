import 'antd-mobile/es/global';
import './app/theme.css';
import { flushSync } from 'react-dom';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { FIRST_FRAME_CLASS, firstFrame } from './app/first-frame';
import { Log } from './common/log';
import { nextTask } from './common/next-task';

// The first frame needs React and the splash alone (its code comes with the entry); the rest of the
// app is evaluated after that frame is up.
void firstFrame().then((app) => {
  const container = document.getElementById('root')!;
  if (container.firstElementChild) {
    // The built page already shows the splash: React takes its markup over in place, and the page's
    // ground, the splash's until now, is its own again under it.
    hydrateRoot(container, app);
    document.documentElement.classList.remove(FIRST_FRAME_CLASS);
  } else {
    const root = createRoot(container);
    // Drawn in this task, so that the next frame shows the splash.
    flushSync(() => root.render(app));
  }
  requestAnimationFrame(() =>
    setTimeout(() => {
      import('./app/start-app')
        // The start's code is evaluated in one task and run in the next, so neither makes a long one.
        // The next task comes by a message, not a timer: nothing that holds the timers holds the start.
        .then((m) => nextTask().then(() => m.startApp()))
        .catch((e: unknown) => Log.d('启动失败', e));
    }),
  );
});
