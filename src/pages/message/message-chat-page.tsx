/*
 * Shows one conversation and sends text, voice, pictures, videos and places to it. The drawn
 * messages come from the store of ImMessageController through useMessageList, and nothing typed or
 * picked is added to that list here. Each kind of input is turned into an IMMessage and goes
 * through onSendMessageImpl, which completes the addressing, hands it to ImClient and scrolls to
 * the bottom. Flags for voice mode, the emoji panel and the more panel shape the input bar, and
 * the handlers clear each other's flags so that at most one panel is open.
 */
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { SpinLoading } from 'antd-mobile';
import { NavBar } from '@/widgets/nav-bar';
import {
  AddCircleOutline,
  AudioOutline,
  CameraOutline,
  ClockCircleOutline,
  FileOutline,
  FolderOutline,
  LocationFill,
  MoreOutline,
  PicturesOutline,
  SmileOutline,
} from 'antd-mobile-icons';
import { Navigator } from '@/app/navigator';
import { SelectMapPage } from '@/app/page-registry';
import { px } from '@/config/px';
import { usePageLoads } from '@/app/page-loads';
import { Log } from '@/common/log';
import { ucTimeAgo } from '@/common/utils/function';
import { ChatType } from '@/common/im/im-chat-enums';
import { ImClient } from '@/common/im/im-client';
import { Bodies, IMMessage } from '@/common/im/im-message';
import { ImLocalFiles } from '@/common/im/im-local-files';
import { ImMessageController } from '@/common/im/controller/im-message-controller';
import { ImConversationsService } from '@/common/im/service/im-conversations-service';
import { MediaPicker, type MediaAsset } from '@/platform/media-picker';
import type { PoiInfo } from '@/platform/map-kit';
import { useKeyboardVisible } from '@/platform/keyboard-visible';
import { Preferences } from '@/platform/preferences';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import { MessageRow, rowVersion } from './message-bubbles';
import { EMOJI_RECENTS_KEY, insertEmoji, pushRecent, timeSeparators } from './chat-logic';
import { CHAT_EMOJIS } from './chat-emojis';
import { RecordingOverlay, useVoiceRecorder } from './use-voice-recorder';
import { NotNotice } from './widgets/not-notice';
import { colors } from '@/config/theme';
import { SignedInElsewhere } from './widgets/network-error';

/**
 * The page uses conversationId as a number to find and mark the conversation, and in string form
 * as the address of outgoing messages.
 */
export interface MessageChatPageProps {
  name: string;
  chatType: ChatType;
  conversationId: number;
}

/**
 * One shared array for conversations without a list. useSyncExternalStore compares snapshots by
 * identity, so a new [] on each call would look like a change every time and make React render
 * without end.
 */
const EMPTY: IMMessage[] = [];

/**
 * Subscribes the page to the list of one conversation. A change counts only when the store holds a
 * different array under the key; messages added to the same array in place would not cause a
 * render.
 */
function useMessageList(conversationId: number, chatType: ChatType): IMMessage[] {
  const controller = ImMessageController.getInstance();
  const key = ImMessageController.getKey(conversationId, chatType);
  return useSyncExternalStore(
    (cb) => controller.store.subscribe(cb),
    () => controller.store.getState().messageLists[key] ?? EMPTY,
  );
}

/**
 * The label is not drawn but names the button for assistive technology, and the tests find the
 * buttons by it. Where a button switches between two states, the label names what a tap leads to.
 */
function RoundButton({ children, onTap, label }: { children: ReactNode; onTap: () => void; label: string }) {
  return (
    <ZuGestureDetector onTap={onTap} style={{ flex: 'none' }}>
      <span
        aria-label={label}
        style={{
          width: px(30),
          height: px(30),
          borderRadius: '50%',
          border: `1px solid ${colors.grey363736}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: colors.grey363736,
          fontSize: px(18),
          boxSizing: 'border-box',
        }}
      >
        {children}
      </span>
    </ZuGestureDetector>
  );
}

/**
 * Without onTap the tile looks the same but has neither the button role nor the pointer cursor.
 */
function MoreItem({ icon, label, onTap }: { icon: ReactNode; label: string; onTap?: () => void }) {
  return (
    <div
      className="chat-more-item"
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <div
        style={{
          width: px(70),
          height: px(66),
          background: colors.white,
          borderRadius: px(5),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: px(30),
          color: colors.ink,
        }}
      >
        {icon}
      </div>
      <div style={{ marginTop: px(5), fontSize: px(12), color: colors.ink }}>{label}</div>
    </div>
  );
}

/**
 * The page mounts this only while the panel is open, so the stored recents are read again on each
 * opening and the tab starts at the recent ones. The list lives in state and is written back to
 * Preferences on each pick.
 */
function EmojiPanel({ onPick }: { onPick: (emoji: string) => void }) {
  const [recents, setRecents] = useState<string[]>([]);
  const [tab, setTab] = useState<'recent' | 'all'>('recent');
  useEffect(() => {
    void Preferences.getString(EMOJI_RECENTS_KEY).then((v) => {
      try {
        // Nothing stored counts as an empty list.
        const list = v ? (JSON.parse(v) as unknown) : [];
        // Stored data is checked before use: anything but an array is ignored, and entries that
        // are not strings are dropped, so ["😀", 3] becomes ["😀"].
        if (Array.isArray(list)) setRecents(list.filter((e): e is string => typeof e === 'string'));
      } catch {
        // an unreadable list counts as none
      }
    });
  }, []);
  // The new list is worked out once and used for both the state and the storage, so the two agree.
  // The write is not awaited, so the emoji reaches the field without waiting for it.
  const pick = (e: string) => {
    const next = pushRecent(recents, e);
    setRecents(next);
    void Preferences.setString(EMOJI_RECENTS_KEY, JSON.stringify(next));
    onPick(e);
  };
  // The emoji itself serves as the React key in the grid, so neither list should hold the same one
  // twice.
  const shown = tab === 'recent' ? recents : CHAT_EMOJIS;
  // Both states have a 2px border, transparent when off, so switching tabs does not shift the
  // layout.
  const tabStyle = (on: boolean) => ({
    padding: `${px(4)} ${px(16)}`,
    fontSize: px(18),
    color: on ? colors.chatTeal : colors.grey999999,
    borderBottom: on ? `2px solid ${colors.chatTeal}` : '2px solid transparent',
    cursor: 'pointer',
  });
  return (
    <div
      className="chat-emoji-panel"
      style={{
        height: px(200),
        background: colors.emojiBackground,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', flex: 'none' }}>
        <span
          role="button"
          aria-label="recent"
          style={tabStyle(tab === 'recent')}
          onClick={() => setTab('recent')}
        >
          <ClockCircleOutline />
        </span>
        <span role="button" aria-label="all" style={tabStyle(tab === 'all')} onClick={() => setTab('all')}>
          <SmileOutline />
        </span>
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {shown.length === 0 ? (
          <div style={{ textAlign: 'center', color: colors.blackA54, fontSize: px(14), paddingTop: px(50) }}>
            No Recents
          </div>
        ) : (
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
            {shown.map((e) => (
              <span
                key={e}
                role="button"
                className="chat-emoji"
                onClick={() => pick(e)}
                // Keeps the field's focus and cursor while choosing.
                onMouseDown={(ev) => ev.preventDefault()}
                style={{ fontSize: px(25), textAlign: 'center', lineHeight: px(44), cursor: 'pointer' }}
              >
                {e}
              </span>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/** One conversation: its messages bottom-up and the input bar. */
export default function MessageChatPage({ name, chatType, conversationId }: MessageChatPageProps) {
  const to = String(conversationId);
  const list = useMessageList(conversationId, chatType);
  const listRef = useRef<HTMLDivElement>(null);
  // Null in voice mode, because the talk button then takes the place of the textarea. Every use
  // has to allow for that.
  const inputRef = useRef<HTMLTextAreaElement>(null);
  // The draft lives in the page and not in the textarea, so it survives a switch to voice mode and
  // back.
  const [text, setText] = useState('');
  const [showMorePanel, setShowMorePanel] = useState(false);
  const [showEmojiPanel, setShowEmojiPanel] = useState(false);
  const [voiceMode, setVoiceMode] = useState(false);
  const keyboardUp = useKeyboardVisible();
  // Compared without trimming: a single space already replaces the plus button with the send
  // button, in line with the check in onSendMessageText.
  const hasText = text !== '';

  // The conversation's messages are read from the device once per page; the engine keeps them current.
  usePageLoads(
    {
      messages: async () => {
        // The result is not used here. The messages reach the page through the store subscription,
        // and the true returned below only marks the load as done.
        ImMessageController.getInstance().initMessageListByCidChatType(conversationId, chatType);
        // Not awaited, so opening the conversation does not wait for the read mark.
        void ImConversationsService.getInstance().markMessageAsRead(conversationId, chatType);
        return true;
      },
    },
    { optional: ['messages'] },
  );

  // Every change of the list keeps the conversation read.
  const first = useRef(true);
  // The first run is skipped because the page load above already marks the conversation read.
  // After that a new list, for example after a message arrives while the page is open, marks it
  // again.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // eslint-disable-next-line house/page-loads -- not a load: a change of the shown list marks it read
    void ImConversationsService.getInstance().markMessageAsRead(conversationId, chatType);
  }, [list, conversationId, chatType]);

  // The common last step of every send. It writes to the message it is given, so callers pass a
  // newly created one.
  const onSendMessageImpl = useCallback(
    (m: IMMessage) => {
      // Replaces the receiver that was set when the message was created; in a group the
      // conversation id alone tells where it goes.
      if (chatType === ChatType.GroupChat) m.toUid = '0';
      // Needed for text and location messages in particular, whose create calls are not given a
      // chat type.
      m.chatType = chatType;
      m.conversationId = to;
      ImClient.getInstance().sendMessage(m);
      // The delay gives the new row time to be drawn. The list is laid out with column-reverse, so
      // top 0 is its bottom end, where the newest message stands. If the page is closed within the
      // 100 ms, the ref is null and nothing happens.
      setTimeout(() => listRef.current?.scrollTo({ top: 0, behavior: 'smooth' }), 100);
    },
    [chatType, to],
  );

  const onSendMessageText = () => {
    // Enter can arrive with an empty field, when no send button is shown. Text made only of spaces
    // passes and is sent as typed.
    if (text === '') return;
    onSendMessageImpl(IMMessage.createTxtSendMessage(text, to));
    setText('');
  };

  // Handles the chosen items one after another, so they are sent in the order the picker returned
  // them. A video that takes long to compress holds up the items behind it, and an item that
  // yields no message is skipped.
  const onSelectImages = async () => {
    const assets = await MediaPicker.pickAssets(20);
    for (const a of assets) {
      const m = await messageOfAsset(a, chatType, to, true);
      if (m) onSendMessageImpl(m);
    }
  };

  const onCameraPicker = async () => {
    // Without a captured item nothing is sent. The false passed below marks it as not from the
    // gallery, so a video goes out uncompressed.
    const a = await MediaPicker.capture();
    if (!a) return;
    const m = await messageOfAsset(a, chatType, to, false);
    if (m) onSendMessageImpl(m);
  };

  const onMapSelect = async () => {
    // The push resolves with the place chosen on the map page; coming back without one sends
    // nothing.
    const poi = await Navigator.push<PoiInfo>(SelectMapPage());
    if (poi) onSendMessageAddress(poi);
  };

  // A place without a point is sent with 0 for both latitude and longitude.
  const onSendMessageAddress = (poi: PoiInfo) => {
    onSendMessageImpl(
      IMMessage.createLocationSendMessage(
        poi.address,
        poi.name,
        poi.pt?.latitude ?? 0,
        poi.pt?.longitude ?? 0,
        to,
      ),
    );
  };

  // The callback runs when a recording is to be sent, with its length in whole seconds and the
  // path of its file. The returned object supplies the handlers of the talk button, its label and
  // the overlay, so the press itself is managed entirely by the hook.
  const voice = useVoiceRecorder((duration, path) =>
    onSendMessageImpl(IMMessage.createVoiceSendMessage(chatType, duration, path, to)),
  );

  // Both helpers do nothing in voice mode, when no textarea is mounted.
  const focusInput = () => inputRef.current?.focus();
  const blurInput = () => inputRef.current?.blur();

  const onRecordAudio = () => {
    // Here voiceMode is still the value before the switch. When leaving voice mode the textarea
    // does not exist yet, so the focus waits until it has been drawn; when entering, the field is
    // blurred while it is still there, which lets the keyboard go down.
    if (voiceMode) setTimeout(focusInput, 150);
    else blurInput();
    setVoiceMode(!voiceMode);
    setShowEmojiPanel(false);
    setShowMorePanel(false);
  };

  const onExpressionVis = () => {
    // In voice mode there is no field, so this block is skipped and the tap only brings the
    // textarea back with the emoji panel open.
    const input = inputRef.current;
    if (input) {
      // With the emoji panel open the keyboard stays down while the cursor stays in the field.
      input.inputMode = showEmojiPanel ? 'text' : 'none';
      input.focus();
    }
    // The inputMode above was chosen from the same old value: an open panel is about to close, so
    // the keyboard is wanted again.
    setShowEmojiPanel(!showEmojiPanel);
    setVoiceMode(false);
    setShowMorePanel(false);
  };

  const onPickEmoji = (emoji: string) => {
    const input = inputRef.current;
    input?.focus();
    // The selection is read from the field itself, since the cursor is not kept in state. Without
    // a field both ends fall back to the length of the text, so the emoji goes at the end.
    const r = insertEmoji(
      text,
      input?.selectionStart ?? text.length,
      input?.selectionEnd ?? text.length,
      emoji,
    );
    setText(r.text);
    // The new value reaches the textarea only when React renders, and replacing the value can move
    // the cursor. Placing it a frame later puts it at the position insertEmoji returned. The ref
    // is read again because the field may be gone by then.
    requestAnimationFrame(() => {
      const el = inputRef.current;
      if (!el) return;
      el.setSelectionRange(r.cursor, r.cursor);
      // Brings the last lines into view when the text is taller than the field.
      el.scrollTop = el.scrollHeight;
    });
  };

  // Blurring first lowers the keyboard, so the panel does not have to share the space with it.
  // Voice mode is left as it is, so the panel can be open beneath the talk button.
  const onMore = () => {
    blurInput();
    setShowMorePanel(!showMorePanel);
    setShowEmojiPanel(false);
  };

  const onBodyTap = () => {
    setShowMorePanel(false);
    setShowEmojiPanel(false);
    // The emoji panel may have left 'none' here, which would keep the keyboard down at the next
    // tap into the field.
    if (inputRef.current) inputRef.current.inputMode = 'text';
    blurInput();
  };

  // One clock reading serves both the separators and their labels, so within a render all times
  // are measured against the same moment.
  const drawnAt = Date.now();
  // The result runs parallel to the list: entry i decides whether a time line stands above message
  // i, so the times must be passed in list order, without filtering.
  const separators = useMemo(
    () =>
      timeSeparators(
        list.map((m) => m.localTime),
        drawnAt,
      ),
    [list, drawnAt],
  );

  useEffect(() => {
    const el = listRef.current;
    if (!el) return;
    // With column-reverse, scrollTop is 0 at the bottom and negative further up, so the sign is
    // turned to log a distance: 120 px above the newest message gives 120. The listener only logs
    // and changes nothing.
    const onScroll = () => Log.d('chat list', el.scrollHeight - el.clientHeight, -el.scrollTop);
    el.addEventListener('scroll', onScroll);
    return () => el.removeEventListener('scroll', onScroll);
  }, []);

  return (
    <div
      className="message-chat-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: colors.pageBackground,
      }}
    >
      <NavBar
        onBack={() => Navigator.pop()}
        right={
          <span aria-hidden="true" style={{ fontSize: px(22) }}>
            <MoreOutline />
          </span>
        }
        style={{ background: colors.white, flex: 'none', '--border-bottom': 'none' }}
      >
        {name}
      </NavBar>
      <SignedInElsewhere />
      <NotNotice />
      <div
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}
        onClick={onBodyTap}
      >
        <div
          ref={listRef}
          className="chat-list"
          onTouchStart={blurInput}
          style={{
            flex: '0 1 auto',
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column-reverse',
          }}
        >
          {list.map((m, i) => (
            <div key={m.localMsgId}>
              {separators[i] ? (
                <div
                  className="chat-time"
                  style={{
                    textAlign: 'center',
                    fontSize: px(11),
                    color: colors.blackA56,
                    paddingTop: px(8),
                  }}
                >
                  {ucTimeAgo(m.localTime, drawnAt)}
                </div>
              ) : null}
              <MessageRow m={m} version={rowVersion(m)} />
            </div>
          ))}
          <div
            className="chat-list-top"
            style={{ display: 'flex', justifyContent: 'center', paddingTop: px(10), flex: 'none' }}
          >
            <SpinLoading style={{ '--size': px(20) }} />
          </div>
        </div>
        {voice.isRecording ? <RecordingOverlay seconds={voice.seconds()} red={voice.willCancel} /> : null}
      </div>
      <div style={{ height: 0.5, background: colors.greyDDDDDD, flex: 'none' }} />
      <div
        className={keyboardUp ? 'chat-input-bar keyboard-up' : 'chat-input-bar'}
        style={{
          display: 'flex',
          alignItems: 'flex-end',
          gap: px(8),
          padding: `${px(8)} ${px(10)}`,
          // Clear of the home indicator, unless the bar stands on the keyboard or a panel.
          paddingBottom:
            keyboardUp || showMorePanel || showEmojiPanel
              ? px(8)
              : `calc(${px(8)} + env(safe-area-inset-bottom))`,
          flex: 'none',
        }}
      >
        <RoundButton label={voiceMode ? 'keyboard' : 'voice'} onTap={onRecordAudio}>
          {voiceMode ? '⌨' : <AudioOutline />}
        </RoundButton>
        <div style={{ flex: 1, minWidth: 0 }}>
          {voiceMode ? (
            <div
              className="chat-talk"
              role="button"
              {...voice.talkHandlers}
              onContextMenu={(e) => e.preventDefault()}
              style={
                {
                  height: px(34),
                  background: colors.white,
                  borderRadius: px(5),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: px(14),
                  fontWeight: 'bold',
                  color: colors.blackA54,
                  touchAction: 'none',
                  userSelect: 'none',
                  WebkitUserSelect: 'none',
                  WebkitTouchCallout: 'none',
                  cursor: 'pointer',
                } as React.CSSProperties
              }
            >
              {voice.isRecording ? '请说话' : '按住 说话'}
            </div>
          ) : (
            <textarea
              ref={inputRef}
              className="chat-input"
              placeholder="请输入内容..."
              maxLength={1000}
              rows={1}
              enterKeyHint="send"
              value={text}
              onClick={() => {
                // The panels close on a click and not on focus, because the emoji handlers focus
                // the field themselves and would otherwise close their own panel.
                setShowMorePanel(false);
                setShowEmojiPanel(false);
              }}
              onFocus={() => {
                if (!showEmojiPanel && inputRef.current) inputRef.current.inputMode = 'text';
              }}
              onChange={(e) => setText(e.target.value)}
              onKeyDown={(e) => {
                // Shift+Enter still makes a line break. While an input method is composing, as
                // when typing pinyin, Enter confirms the candidate and must not send the
                // half-written text.
                if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
                  // Without this the browser would also insert a line break into the field that
                  // sending has just emptied.
                  e.preventDefault();
                  onSendMessageText();
                }
              }}
              style={
                {
                  width: '100%',
                  boxSizing: 'border-box',
                  border: 'none',
                  outline: 'none',
                  resize: 'none',
                  background: colors.white,
                  borderRadius: px(5),
                  padding: `${px(7)} ${px(8)}`,
                  fontSize: px(14),
                  lineHeight: px(20),
                  maxHeight: `calc(${px(20)} * 4 + ${px(14)})`,
                  fieldSizing: 'content',
                  color: colors.ink,
                  display: 'block',
                } as React.CSSProperties
              }
            />
          )}
        </div>
        <RoundButton label={showEmojiPanel ? 'keyboard' : 'emoji'} onTap={onExpressionVis}>
          {showEmojiPanel ? '⌨' : <SmileOutline />}
        </RoundButton>
        {hasText ? (
          <ZuGestureDetector onTap={onSendMessageText} style={{ flex: 'none' }}>
            <span
              className="chat-send"
              style={{
                width: px(50),
                height: px(25),
                marginBottom: px(2),
                background: colors.chatGreen,
                color: colors.white,
                borderRadius: px(4),
                fontSize: px(13),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              发送
            </span>
          </ZuGestureDetector>
        ) : (
          <RoundButton label="plus" onTap={onMore}>
            <AddCircleOutline />
          </RoundButton>
        )}
      </div>
      {showMorePanel ? (
        <div
          className="chat-more-panel"
          style={{
            height: px(200),
            display: 'flex',
            flexWrap: 'wrap',
            alignContent: 'flex-start',
            columnGap: px(20),
            rowGap: px(10),
            padding: `${px(10)} ${px(20)}`,
            boxSizing: 'border-box',
            flex: 'none',
          }}
        >
          <MoreItem icon={<PicturesOutline />} label="相册" onTap={() => void onSelectImages()} />
          <MoreItem icon={<CameraOutline />} label="拍照" onTap={() => void onCameraPicker()} />
          <MoreItem icon={<LocationFill />} label="位置" onTap={() => void onMapSelect()} />
          <MoreItem icon={<FolderOutline />} label="名片" />
          <MoreItem icon={<FileOutline />} label="文件" />
        </div>
      ) : null}
      {showEmojiPanel ? <EmojiPanel onPick={onPickEmoji} /> : null}
    </div>
  );
}

/** The message of a picked or taken item; gallery videos are compressed and get a still picture. */
async function messageOfAsset(
  a: MediaAsset,
  chatType: ChatType,
  to: string,
  fromGallery: boolean,
): Promise<IMMessage | undefined> {
  // An item without a file gives no message, and both callers skip it.
  if (!a.file) return undefined;
  if (a.kind === 'image') {
    // The message carries a path and not the file, so the file is registered first and the
    // returned path is put into the body.
    const path = ImLocalFiles.put(a.file);
    if (fromGallery) return IMMessage.createSendMessage(Bodies.image(path, a.width, a.height), chatType, to);
    return IMMessage.createImageSendMessage({
      chatType,
      localPath: path,
      height: a.height,
      to,
      width: a.width,
    });
  }
  if (a.kind === 'video') {
    // A video just taken goes out as recorded, without compression and without a still picture.
    if (!fromGallery)
      return IMMessage.createVideoSendMessage({
        chatType,
        duration: a.duration,
        localPath: ImLocalFiles.put(a.file),
        height: a.height,
        to,
        width: a.width,
      });
    // The original is kept, since it still belongs to the user's gallery.
    const compressed = await MediaPicker.compressVideo(a.file, {
      quality: 5,
      frameRate: 30,
      deleteOrigin: false,
    });
    // The still picture is made from the picked item's blob and not from the compressed file.
    // Without a blob the video is sent without one.
    const thumb = a.blob ? await MediaPicker.videoThumbnail(a.blob, 50) : undefined;
    // Duration, width and height are those of the picked item; they are not measured again after
    // compression.
    const body = Bodies.video(
      compressed ? ImLocalFiles.put(compressed) : '',
      a.duration,
      a.width,
      a.height,
      thumb ? ImLocalFiles.put(thumb) : undefined,
    );
    return IMMessage.createSendMessage(body, chatType, to);
  }
  // Items that are neither image nor video end here and are skipped by the callers.
  return undefined;
}
