/*
 * Supplies the pieces that the two splash pages assemble. They hold no state: the count, the tap
 * handler and the background tint come in as props, and the remaining shapes are fixed. The
 * drawings are hidden from assistive technology, so the skip button is the one piece here that is
 * announced.
 */
import { colors } from '@/config/theme';
// Drawn stand-ins for the splash pictures, and the parts both splash pages share.

export function SkipLabel({ count, onTap }: { count: number; onTap: () => void }) {
  // Each tap is handed on, even at 3; the countdown's handler decides whether it counts.
  return (
    <button type="button" className="splash-skip" onClick={onTap}>
      {`${count} 跳过`}
    </button>
  );
}

/**
 * The delays stagger the stars by 150 ms, left to right in index order: 200, 350, 500, 650 and 800
 * ms.
 */
export function SplashStars() {
  return (
    <div className="splash-stars" aria-hidden="true">
      {[0, 1, 2, 3, 4].map((i) => (
        <svg
          key={i}
          className="splash-star"
          style={{ animationDelay: `${200 + i * 150}ms` }}
          viewBox="0 0 24 24"
          width="22"
          height="22"
        >
          <path
            d="M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9z"
            fill={colors.orangeF5B942}
          />
        </svg>
      ))}
    </div>
  );
}

/** In place of the brand's background picture: soft shapes over the page's gradient. */
export function SplashBackground({ tint }: { tint: string }) {
  // With "slice" the drawing is scaled until it covers the whole element and the overflow is
  // cropped evenly around the centre, so other screen shapes get no bare strips.
  return (
    <svg className="splash-bg" viewBox="0 0 375 667" preserveAspectRatio="xMidYMid slice" aria-hidden="true">
      <circle cx="330" cy="90" r="120" fill={tint} opacity="0.16" />
      <circle cx="40" cy="560" r="150" fill={tint} opacity="0.12" />
      <circle cx="300" cy="600" r="60" fill={tint} opacity="0.1" />
    </svg>
  );
}

/** In place of the brand's logo picture. */
export function SplashLogo() {
  return (
    <svg className="splash-logo" viewBox="0 0 96 96" width="96" height="96" aria-hidden="true">
      <rect x="4" y="4" width="88" height="88" rx="22" fill={colors.primary} />
      <path d="M28 30h10l10 26 10-26h10L53 68h-10z" fill={colors.white} />
    </svg>
  );
}

/** In place of the activity's logo picture. */
export function ActivityLogo() {
  return (
    <svg className="splash-act-logo" viewBox="0 0 160 48" width="160" height="48" aria-hidden="true">
      <rect x="0" y="0" width="160" height="48" rx="24" fill={colors.activityBlue} />
      <circle cx="24" cy="24" r="12" fill={colors.white} opacity="0.9" />
      <rect x="46" y="18" width="96" height="12" rx="6" fill={colors.white} opacity="0.85" />
    </svg>
  );
}

/** In place of the activity's main picture. */
export function ActivityMain() {
  // Later shapes paint over earlier ones, so the white bars and the circle must follow the card
  // they lie on.
  return (
    <svg className="splash-act-main" viewBox="0 0 240 180" width="240" height="180" aria-hidden="true">
      <rect x="20" y="40" width="200" height="130" rx="16" fill={colors.activityBlue} opacity="0.18" />
      <rect x="60" y="20" width="120" height="110" rx="12" fill={colors.activityBlue} opacity="0.85" />
      <rect x="80" y="44" width="80" height="10" rx="5" fill={colors.white} />
      <rect x="80" y="64" width="56" height="10" rx="5" fill={colors.white} opacity="0.8" />
      <circle cx="120" cy="104" r="12" fill={colors.white} opacity="0.9" />
    </svg>
  );
}
