import { px } from '@/config/px';
import { showOutside } from '@/platform/outside-root';
import { colors } from '@/config/theme';

/**
 * A notice at the top of the screen for a few seconds, with a title and a text. It lives outside the
 * pages, so it stays while the page that raised it closes.
 */
export function showTopSnackBar(title: string, message: string, ms = 3000): void {
  const bar = showOutside(() => (
    <div
      role="alert"
      className="top-snack-bar"
      style={{
        position: 'fixed',
        top: px(10),
        left: px(10),
        right: px(10),
        zIndex: 2000,
        padding: `${px(10)} ${px(14)}`,
        borderRadius: px(8),
        background: colors.grey282828A92,
        color: colors.white,
        boxShadow: `0 2px 10px ${colors.blackA20}`,
      }}
    >
      <div style={{ fontSize: px(15), fontWeight: 600, marginBottom: px(4) }}>{title}</div>
      <div style={{ fontSize: px(13), lineHeight: 1.4 }}>{message}</div>
    </div>
  ));
  // Its time is its close.
  setTimeout(bar.remove, ms);
}
