import type { ReactNode } from 'react';
import { ZuGestureDetector } from './zu-gesture-detector';
import './cards.css';

export const Button = {
  /** The main action button: white text on the theme blue, as wide as its parent. */
  mainBut(onTap: () => void, text: string): ReactNode {
    return (
      <ZuGestureDetector onTap={onTap}>
        <div className="main-but">{text}</div>
      </ZuGestureDetector>
    );
  },
};
