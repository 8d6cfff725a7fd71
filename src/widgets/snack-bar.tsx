import { px } from '@/config/px';
import { showOutside } from '@/platform/outside-root';
import { colors } from '@/config/theme';

let current: (() => void) | undefined;

/**
 * A floating notice near the bottom, 360 wide, with an action that only dismisses it. A newer one
 * replaces the one showing.
 */
export function showSnackBar(message: string, { ms = 1500, action = '知道啦' } = {}): void {
  current?.();
  const dismiss = () => {
    if (current === dismiss) current = undefined;
    clearTimeout(timer);
    bar.remove();
  };
  current = dismiss;
  const bar = showOutside(() => (
    <div
      role="status"
      className="snack-bar"
      style={{
        position: 'fixed',
        left: '50%',
        bottom: px(80),
        transform: 'translateX(-50%)',
        width: px(360),
        maxWidth: 'calc(100% - 16px)',
        boxSizing: 'border-box',
        zIndex: 2000,
        display: 'flex',
        alignItems: 'center',
        padding: `${px(10)} ${px(8)} ${px(10)} ${px(16)}`,
        borderRadius: px(8),
        background: colors.grey323232,
        color: colors.white,
        fontSize: px(14),
        boxShadow: `0 3px 8px ${colors.blackA25}`,
      }}
    >
      <span style={{ flex: 1, minWidth: 0, wordBreak: 'break-all' }}>{message}</span>
      <button
        type="button"
        onClick={dismiss}
        style={{
          marginLeft: px(8),
          padding: `${px(4)} ${px(8)}`,
          border: 0,
          background: 'transparent',
          color: colors.orangeFFCC80,
          fontSize: px(14),
        }}
      >
        {action}
      </button>
    </div>
  ));
  const timer = setTimeout(dismiss, ms);
}
