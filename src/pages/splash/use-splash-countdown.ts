import { useCallback, useEffect, useRef, useState } from 'react';
import { Navigator } from '@/app/navigator';
import { appStarted, isAppStarted, startedWithSession } from '@/app/app-started';
import { BusinessIndexPage, HomePage, IndexPage } from '@/app/page-registry';
import { firstScreenDrawn } from '@/common/first-screen';

/** When the two faded parts of a splash page appear and go, in ms after it opened. */
export const SPLASH_FADES = {
  blockIn: 100,
  blockOut: 2850,
  loadingIn: 500,
  loadingOut: 2100,
} as const;

const nextTask = () => new Promise<void>((r) => setTimeout(r, 0));

/** The count from 3, the skip rule and the fades shared by both splash pages. */
export function useSplashCountdown() {
  const [count, setCount] = useState(3);
  const [blockOpacity, setBlockOpacity] = useState(0);
  const [loadingOpacity, setLoadingOpacity] = useState(0);
  const countRef = useRef(3);
  const timerRef = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const endedRef = useRef(false);

  const _toEnd = useCallback(() => {
    // The first second cannot be skipped.
    if (countRef.current > 2 || endedRef.current) return;
    endedRef.current = true;
    clearInterval(timerRef.current);
    timerRef.current = undefined;
    // The home page's gates need the app's services, which start after the splash is drawn.
    if (isAppStarted()) void Navigator.replaceAll(HomePage());
    else void appStarted().then(() => Navigator.replaceAll(HomePage()));
  }, []);

  useEffect(() => {
    // The count leaves time to fetch the first screens, so that they draw as soon as it ends.
    // One after another, so that each page's code starts in a task of its own. The board only with a
    // stored session (a signed-out start never shows it), and once the workbench's figures are drawn:
    // before them it would only slow them down.
    void HomePage.preload()
      .then(nextTask)
      .then(() => IndexPage.preload())
      .then(appStarted)
      .then(() => (startedWithSession() ? firstScreenDrawn() : undefined))
      .then(() => (startedWithSession() ? BusinessIndexPage.preload() : undefined));
    timerRef.current = setInterval(() => {
      if (countRef.current > 1) {
        countRef.current -= 1;
        setCount(countRef.current);
      } else _toEnd();
    }, 1000);
    const fades = [
      setTimeout(() => setBlockOpacity(1), SPLASH_FADES.blockIn),
      setTimeout(() => setBlockOpacity(0), SPLASH_FADES.blockOut),
      setTimeout(() => setLoadingOpacity(1), SPLASH_FADES.loadingIn),
      setTimeout(() => setLoadingOpacity(0), SPLASH_FADES.loadingOut),
    ];
    return () => {
      clearInterval(timerRef.current);
      timerRef.current = undefined;
      fades.forEach(clearTimeout);
    };
  }, [_toEnd]);

  return { count, blockOpacity, loadingOpacity, _toEnd };
}
