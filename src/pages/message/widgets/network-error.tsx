import { useStore } from 'zustand';
import { ImClientController } from '@/common/im/im-client';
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

/** The band shown while the IM link is down. */
export function NetworkError() {
  const connected = useStore(ImClientController.store, (s) => s.connected);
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
