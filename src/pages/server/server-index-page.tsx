/*
 * Draws the customer-service centre, whose title bar turns from transparent to white as the body
 * scrolls. Two independent loads fill it on opening: one brings the addresses behind the complaint
 * and feedback entries, the other the list of questions. Both write to state that starts empty, so
 * the page is complete and usable before they answer or when they fail. Taps on those entries and
 * on questions all go through open, while the chat and the telephone have their own routes.
 */
import { memo, useCallback, useState } from 'react';
import { NavBar } from '@/widgets/nav-bar';
import { RightOutline } from 'antd-mobile-icons';
import { config } from '@/config/config';
import { Navigator } from '@/app/navigator';
import { ServerCrispPage } from '@/app/page-registry';
import { toUrlViewPage } from '@/app/function/to-url-view-page';
import { AppFaqRespVo } from '@/model/app/app-faq-resp-vo';
import { urlLauncher } from '@/platform/url-launcher';
import { AppService } from '@/service/app/app-service';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import { PhoneIcon, ServerEntryIcon, ServerHeaderPicture } from './server-icons';
import { barOpacity } from './server-rules';
import './server-index-page.css';
import { usePageLoads } from '@/app/page-loads';
import { withAlpha } from '@/config/theme';

/** Opens a server-sent address; an empty one opens nothing. */
const open = (path: string) => {
  if (path) void toUrlViewPage(path);
};

/**
 * Scrolling renders the page again at each change of opacity; memo spares the rows, whose faq
 * objects stay the same.
 */
const FaqRow = memo(function FaqRow({ faq }: { faq: AppFaqRespVo }) {
  return (
    <ZuGestureDetector onTap={() => open(faq.appPath)}>
      <div className="server-faq-row">
        <span className="server-faq-title">{faq.title}</span>
        <RightOutline className="server-faq-arrow" aria-hidden />
      </div>
    </ZuGestureDetector>
  );
});

/** The customer-service centre: live chat, complaint and feedback pages, the hot-line and common questions. */
export default function ServerIndexPage() {
  const [opacity, setOpacity] = useState(0);
  // Empty until the configuration is read, so an early tap does nothing.
  const [complaint, setComplaint] = useState('');
  const [feedback, setFeedback] = useState('');
  const [faqs, setFaqs] = useState<AppFaqRespVo[]>([]);
  // Both are read quietly: without them the entries open nothing and no question is listed.
  usePageLoads(
    {
      pageConfig: async (live) => {
        const reply = await AppService.getInstance().getServerPageConfig();
        // The live check comes after the wait, so an answer that arrives too late for this load
        // changes no state. Returning false marks the load as not done.
        if (!live() || reply.kind !== 'read') return false;
        // Only texts are addresses; anything else leaves the entry opening nothing.
        const { complaint: c, feedback: f } = reply.data;
        // Each address is taken on its own: a missing complaint address does not hold back the
        // feedback one, and the value already held stays.
        if (c !== undefined) setComplaint(c);
        if (f !== undefined) setFeedback(f);
        return true;
      },
      faq: async (live) => {
        const reply = await AppService.getInstance().faq();
        if (!live()) return false;
        // A list with an unreadable question leaves the shown list.
        if (reply.kind !== 'read') return false;
        // The answer replaces the whole list, in the order the server sent; nothing is sorted
        // here.
        setFaqs(reply.data);
        return true;
      },
    },
    { optional: ['pageConfig', 'faq'] },
  );

  // At 15 pixels the bar is half white. From 30 pixels on the value stays 1, and setting an equal
  // number causes no further drawing of the page.
  const onScroll = useCallback((e: React.UIEvent<HTMLDivElement>) => {
    setOpacity(barOpacity(e.currentTarget.scrollTop));
  }, []);

  // The rows' keys join id and index, because an id alone need not be unique: a question whose id
  // cannot be read gets 0.
  return (
    <div className="page server-index-page">
      <NavBar
        className="server-bar"
        style={{ background: withAlpha('white', opacity) }}
        onBack={() => Navigator.back()}
        right={
          <ZuGestureDetector
            className="server-phone"
            onTap={() => void urlLauncher.dial(config.serviceHotline)}
          >
            <span aria-label="拨打客服电话">
              <PhoneIcon />
            </span>
          </ZuGestureDetector>
        }
      >
        客服中心
      </NavBar>
      <div className="server-body" data-testid="server-body" onScroll={onScroll}>
        <div className="server-head">
          <div className="server-head-text">
            <div className="server-hi">Hi~，有什么可以帮您！</div>
            <div className="server-hours">工作时间：</div>
            <div className="server-hours">7*24小时全时段守候</div>
          </div>
          <ServerHeaderPicture />
        </div>
        <div className="server-card server-entries">
          <ZuGestureDetector className="server-entry" onTap={() => void Navigator.push(ServerCrispPage())}>
            <ServerEntryIcon name="chat" />
            <span>在线客服</span>
          </ZuGestureDetector>
          <ZuGestureDetector className="server-entry" onTap={() => open(complaint)}>
            <ServerEntryIcon name="complaint" />
            <span>投诉</span>
          </ZuGestureDetector>
          <ZuGestureDetector className="server-entry" onTap={() => open(feedback)}>
            <ServerEntryIcon name="feedback" />
            <span>意见反馈</span>
          </ZuGestureDetector>
        </div>
        <div className="server-card server-faq">
          <div className="server-faq-head">常见问题</div>
          {faqs.map((f, i) => (
            <FaqRow key={`${f.id}-${i}`} faq={f} />
          ))}
        </div>
        <div className="server-gap" />
      </div>
    </div>
  );
}
