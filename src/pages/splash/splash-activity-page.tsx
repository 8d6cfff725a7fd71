/*
 * Draws the activity variant of the splash. The countdown hook owns all the state, and each change
 * there redraws this page until the home page replaces it.
 */
import { useSplashCountdown } from './use-splash-countdown';
import { ActivityLogo, ActivityMain, SkipLabel, SplashBackground } from './splash-parts';
import './splash.css';
import { colors } from '@/config/theme';

/** The splash page while the server reports a promotion activity. */
export default function SplashActivityPage(_props: { activity?: unknown }) {
  // Both opacities jump between 0 and 1: the block shows from 100 to 2850 ms, the loading text
  // from 500 to 2100 ms.
  const { count, blockOpacity, loadingOpacity, _toEnd } = useSplashCountdown();

  const _logoImg = () => (
    <div className="splash-block" style={{ opacity: blockOpacity }}>
      <ActivityLogo />
      <ActivityMain />
      <div className="splash-slogan splash-act-line">5亿提酒券火热放送中</div>
    </div>
  );

  return (
    <div className="splash-page splash-activity">
      <SplashBackground tint={colors.activityBlue} />
      {_logoImg()}
      <SkipLabel count={count} onTap={_toEnd} />
      <div className="splash-loading splash-act-loading" style={{ opacity: loadingOpacity }}>
        正在加载中...
      </div>
    </div>
  );
}
