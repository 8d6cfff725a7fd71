import type { CSSProperties, ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
// The bar is drawn in antd-mobile's markup, so it brings antd-mobile's own styles for it: the build
// loads a component's styles only with that component.
import 'antd-mobile/es/components/nav-bar/nav-bar.css';
import './nav-bar.css';

export interface NavBarProps {
  /** The text beside the back arrow; null shows no back button. */
  back?: ReactNode | null;
  /** The arrow of the back button (antd-mobile's left arrow unless given; true keeps it). */
  backIcon?: ReactNode | boolean;
  backArrow?: ReactNode | boolean;
  onBack?: () => void;
  left?: ReactNode;
  right?: ReactNode;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties & Partial<Record<'--height' | '--border-bottom', string>>;
}

const ARROW = <LeftOutline />;

/**
 * The app bar, drawn with antd-mobile's NavBar classes so that its look and the pages' styles
 * stay; unlike that one, the back arrow is a real button named "返回", and what a page puts at the
 * left stands beside it rather than inside another button.
 */
export function NavBar({
  back = '',
  backIcon,
  backArrow,
  onBack,
  left,
  right,
  children,
  className,
  style,
}: NavBarProps) {
  const given = backIcon ?? backArrow;
  const icon = given === undefined || given === true ? ARROW : given;
  return (
    <div className={className ? `adm-nav-bar ${className}` : 'adm-nav-bar'} style={style}>
      <div className="adm-nav-bar-left">
        {back !== null && (
          <button type="button" className="adm-nav-bar-back" aria-label="返回" onClick={onBack}>
            {icon && <span className="adm-nav-bar-back-arrow">{icon}</span>}
            <span aria-hidden="true">{back}</span>
          </button>
        )}
        {left}
      </div>
      <div className="adm-nav-bar-title" role="heading" aria-level={1}>
        {children}
      </div>
      <div className="adm-nav-bar-right">{right}</div>
    </div>
  );
}
