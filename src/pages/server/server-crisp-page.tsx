import { useEffect, useRef, useState } from 'react';
import { NavBar } from '@/widgets/nav-bar';
import { config } from '@/app/config';
import { Navigator } from '@/app/navigator';
import { LiveChatConfig, LiveChatView } from '@/platform/live-chat';
import { StoreStorage } from '@/storage/store-storage';
import { UserStorage } from '@/storage/user-storage';
import { chatSession, chatVisitor } from './server-rules';
import './server-index-page.css';

/** The live chat with the maker's customer service, told which staff member of which store writes. */
export default function ServerCrispPage() {
  const [chat] = useState(() => new LiveChatConfig(config.liveChatHost, config.liveChatSiteId, 'zh-cn'));
  const [waiting, setWaiting] = useState(true);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      const user = await UserStorage.getCurrent();
      const store = await StoreStorage.getCurrent();
      chat.register(
        chatVisitor(user, store, { mailDomain: config.liveChatMailDomain, avatar: config.liveChatAvatarUrl }),
      );
      chat.setSessionData(chatSession(user, store, config.liveChatAppVersion));
      // The chat view is made only now, so that it finds the whole identity queued.
      setWaiting(false);
    })();
  }, [chat]);

  return (
    <div className="page server-crisp-page">
      <NavBar className="app-bar" onBack={() => Navigator.back()}>
        在线客服
      </NavBar>
      <div className="server-crisp-body">
        {!waiting && <LiveChatView config={chat} className="server-crisp-frame" />}
      </div>
    </div>
  );
}
