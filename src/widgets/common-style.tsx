import type { ReactNode } from 'react';
import { NavBar } from '@/widgets/nav-bar';
import { BackStack } from '@/common/back-stack';
import { KColor } from './k-color';
import { colors } from '@/config/theme';
import './cards.css';

function AppBar({ title, right }: { title: string; right?: ReactNode }) {
  // The back arrow shows on pages pushed over another one.
  const canPop = BackStack.canPop();
  return (
    <NavBar className="app-bar" back={canPop ? '' : null} onBack={() => BackStack.back()} right={right}>
      {title}
    </NavBar>
  );
}

export const CommonStyle = {
  /** The standard app bar: white, the title centred in the dark text colour. */
  getAppBar(title: string, right?: ReactNode): ReactNode {
    return <AppBar title={title} right={right} />;
  },
  /** The dimmed backdrop under an open drop-down filter panel: black at 50 percent. */
  calcColorOp(): number {
    return KColor.calcColorOp(50, colors.black.slice(1));
  },
};
