import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export const PRESSED_OPACITY = 0.75;
export const FADE_MS = 200;

export interface ZuGestureDetectorProps {
  children?: ReactNode;
  onTap: () => void;
  /** Layout of the target box (the tap area is the whole box). */
  className?: string;
  style?: CSSProperties;
  /** The target's name for assistive technology, when it shows only a picture. */
  label?: string;
  /** A tap area around controls of its own (fields, buttons), so not a button itself. */
  plain?: boolean;
}

/** The standard tap target: the child fades to three quarters while pressed. */
export function ZuGestureDetector({
  children,
  onTap,
  className,
  style,
  label,
  plain = false,
}: ZuGestureDetectorProps) {
  const [opacity, setOpacity] = useState(1);
  const disposed = useRef(false);

  useEffect(() => {
    disposed.current = false;
    return () => {
      disposed.current = true;
    };
  }, []);

  const _setOpacity = () => setOpacity(PRESSED_OPACITY);
  // Each release schedules its own restore; none is withdrawn by a later press.
  const _resetOpacity = () => {
    setTimeout(() => {
      if (!disposed.current) setOpacity(1);
    }, FADE_MS);
  };

  return (
    <div
      role={plain ? undefined : 'button'}
      aria-label={label}
      // Reached by Tab and worked by Enter and Space, as a tap works it.
      tabIndex={plain ? undefined : 0}
      onKeyDown={
        plain
          ? undefined
          : (e) => {
              if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
              e.preventDefault();
              onTap();
            }
      }
      className={className ? `zu-gesture ${className}` : 'zu-gesture'}
      // No background of its own: the wrapped element's colours show through.
      style={{
        cursor: 'pointer',
        opacity,
        transition: `opacity ${FADE_MS}ms linear`,
        ...style,
      }}
      onPointerDown={_setOpacity}
      onPointerUp={_resetOpacity}
      onPointerCancel={_resetOpacity}
      onPointerLeave={opacity < 1 ? _resetOpacity : undefined}
      onClick={() => onTap()}
    >
      {children}
    </div>
  );
}
