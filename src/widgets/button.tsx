import type { ReactNode } from 'react';
import { ZuGestureDetector } from './zu-gesture-detector';
import './cards.css';

export const Button = {
  /** The main action button: white text on the theme blue, as wide as its parent. Disabled it ignores taps. */
  mainBut(onTap: () => void, text: string, disabled = false): ReactNode {
    if (disabled)
      return (
        <div className="main-but main-but-disabled" role="button" aria-disabled="true">
          {text}
        </div>
      );
    return (
      <ZuGestureDetector onTap={onTap}>
        <div className="main-but">{text}</div>
      </ZuGestureDetector>
    );
  },
};
