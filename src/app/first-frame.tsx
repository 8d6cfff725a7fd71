import { StrictMode, type ReactElement } from 'react';
import { MyApp } from './my-app';
import { Navigator } from './navigator';
import { SplashPage } from './page-registry';

/** The html element's class while the built page shows its drawn first frame (the splash's ground). */
export const FIRST_FRAME_CLASS = 'first-frame';

/**
 * The first frame: the splash alone on the stack. The build draws it into the page ahead, and the
 * browser takes that markup over, so both must start from the same tree.
 */
export async function firstFrame(): Promise<ReactElement> {
  await SplashPage.preload();
  if (Navigator.kinds().length === 0) void Navigator.replaceAll(SplashPage());
  return (
    <StrictMode>
      <MyApp />
    </StrictMode>
  );
}
