/*
 * Draws the ordinary splash, with stars, logo and slogan, from the count, opacities and tap
 * handler that the countdown hook returns.
 */
import { useSplashCountdown } from './use-splash-countdown';
import { SkipLabel, SplashBackground, SplashLogo, SplashStars } from './splash-parts';
import './splash.css';
import { colors } from '@/config/theme';

export default function SplashPage() {
  const { count, blockOpacity, loadingOpacity, _toEnd } = useSplashCountdown();

  // Called as a function, not used as a component: a new component type on each redraw would
  // remount the block and restart the stars.
  const _logoImg = () => (
    <div className="splash-block" style={{ opacity: blockOpacity }}>
      <SplashStars />
      <SplashLogo />
      <div className="splash-slogan">
        <div>经营 学习 交流 </div>
        <div>就用Velmora</div>
      </div>
    </div>
  );

  return (
    <div className="splash-page splash-warm">
      <SplashBackground tint={colors.orangeE8A25A} />
      {_logoImg()}
      <SkipLabel count={count} onTap={_toEnd} />
      <div className="splash-loading" style={{ opacity: loadingOpacity }}>
        正在加载中...
      </div>
    </div>
  );
}
