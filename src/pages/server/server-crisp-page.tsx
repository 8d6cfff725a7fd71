import { useState } from 'react';
import { usePageLoads } from '@/app/page-loads';
import { NavBar } from '@/widgets/nav-bar';
import { config } from '@/config/config';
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
  // The visitor's identity is queued before the chat view is made, so that it finds all of it.
  usePageLoads({
    identity: async () => {
      const user = await UserStorage.getCurrent();
      const store = await StoreStorage.getCurrent();
      chat.register(
        chatVisitor(user, store, { mailDomain: config.liveChatMailDomain, avatar: config.liveChatAvatarUrl }),
      );
      chat.setSessionData(chatSession(user, store, config.liveChatAppVersion));
      setWaiting(false);
      return true;
    },
  });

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
