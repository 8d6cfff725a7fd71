import { CloseCircleOutline } from 'antd-mobile-icons';
import './message-widgets.css';

/** A fixed hint to turn on message notifications. */
export function NotNotice() {
  return (
    <div className="msg-not-notice">
      <span className="msg-not-notice-text">打开消息通知，群聊，粉丝，工作等消息尽早知道。</span>
      <CloseCircleOutline className="msg-not-notice-close" />
    </div>
  );
}
