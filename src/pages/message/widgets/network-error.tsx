import { useStore } from 'zustand';
import { ImClientController } from '@/common/im/im-client';
import { SIGNED_IN_ELSEWHERE_TEXT } from '@/common/im/im-elsewhere';
import './message-widgets.css';

function Dots() {
  return (
    <span className="msg-dots" aria-hidden>
      <i />
      <i />
      <i />
    </span>
  );
}

/** The band shown while the IM link is down, or stays down since the account signed in elsewhere. */
export function NetworkError() {
  const connected = useStore(ImClientController.store, (s) => s.connected);
  const elsewhere = useStore(ImClientController.store, (s) => s.elsewhere);
  if (elsewhere) return <SignedInElsewhere />;
  return (
    <div className={connected ? 'msg-network-error' : 'msg-network-error msg-network-error-open'}>
      {!connected && (
        <div className="msg-network-error-line">
          <Dots />
          <span className="msg-network-error-text">网络连接断开，正在连接中</span>
          <Dots />
        </div>
      )}
    </div>
  );
}

/** Said where chats are read and written while another login holds the account's link. */
export function SignedInElsewhere() {
  const elsewhere = useStore(ImClientController.store, (s) => s.elsewhere);
  if (!elsewhere) return null;
  return (
    <div className="msg-network-error msg-network-error-open" role="status">
      <div className="msg-network-error-line">
        <span className="msg-network-error-text">{SIGNED_IN_ELSEWHERE_TEXT}</span>
      </div>
    </div>
  );
}
