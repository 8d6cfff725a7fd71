/*
 * Draws a tappable help icon whose tap opens a message box with a single button; the title serves
 * as both the box's heading and the icon's accessible name.
 */
import { QuestionCircleOutline } from 'antd-mobile-icons';
import { px } from '@/config/px';
import { DialogUtils } from '@/common/dialog/dialog-utils';
import { ZuGestureDetector } from './zu-gesture-detector';
import './cards.css';

export interface IconHelpProps {
  title: string;
  message: string;
  /** Design pixels. */
  size: number;
  color: string;
}

/** A question-mark icon that explains a figure in a message box. */
export function IconHelp({ title, message, size, color }: IconHelpProps) {
  // The callback does nothing but close the box, as there is nothing to confirm.
  const open = () =>
    DialogUtils.showConfirm(message, undefined, (close) => close(), {
      title,
      okText: '知道了',
      showCancel: false,
    });
  return (
    <ZuGestureDetector onTap={open} className="icon-help">
      <QuestionCircleOutline style={{ fontSize: px(size), color }} aria-label={title} />
    </ZuGestureDetector>
  );
}
