/*
 * Draws one chat message as a row of avatar, bubble and state mark, with own messages to the right
 * and received ones to the left. `MessageRow` takes the side from the message's direction, and
 * `MessageContent` picks the bubble by the body's type. Taps open a preview or map page, or start
 * and stop a voice message. Message objects are changed in place, which a memoized row cannot see
 * from the object alone; the string from `rowVersion` is what tells it to draw again.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { ExclamationCircleFill, PlayOutline } from 'antd-mobile-icons';
import { Navigator } from '@/app/navigator';
import { PhotoPreviewPage, ShowMapPage, VideoPreviewPage } from '@/app/page-registry';
import { px } from '@/config/px';
import { Utils } from '@/common/utils';
import { DownloadStatus, MessageDirection, MessageStatus, MessageType } from '@/common/im/im-chat-enums';
import type { IMMessage } from '@/common/im/im-message';
import { ImLocalFiles } from '@/common/im/im-local-files';
import { LocationUtils } from '@/common/location-utils';
import { MapKit, type MapController } from '@/platform/map-kit';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import type { ImUserBaseInfo } from '@/model/im/im-user-base-info';
import { bubbleSize, statusMark } from './chat-logic';
import { Avatar } from './widgets/avatar';
import { ChatVoice, type ChatVoiceState } from './widgets/chat-voice';
import { bubbleMapOptions } from './widgets/map-logic';
import { colors } from '@/config/theme';

const OWN = { ground: colors.chatTeal, color: colors.white };
const OTHER = { ground: colors.strip, color: colors.black };

/**
 * CSS counts the corners clockwise from the top left. The square one is at the top on the avatar's
 * side: top right for own bubbles, top left for received ones.
 */
function corners(own: boolean): string {
  const r = px(14);
  return own ? `${r} 0 ${r} ${r}` : `0 ${r} ${r} ${r}`;
}

/** The address of a picked file for as long as the bubble shows it. */
function useLocalFileUrl(path: string | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!path) return;
    // `live` turns false when the bubble goes away or the path changes before the file is read;
    // then no URL is made that nobody would release. `made` keeps this run's URL for the cleanup,
    // since the state value seen by this closure is older.
    let live = true;
    let made: string | undefined;
    let file;
    try {
      file = ImLocalFiles.get(path);
    } catch {
      // An unknown path leaves the URL unset, so the picture box is drawn empty instead of the row
      // failing.
      return;
    }
    void file.read().then((blob) => {
      if (!live) return;
      made = URL.createObjectURL(blob);
      setUrl(made);
    });
    // An object URL keeps its blob in memory until it is revoked.
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path]);
  return url;
}

/** The state mark of a message: a spinner while it is on its way, a red mark once lost. */
export function MessageStatusMark({ status }: { status: MessageStatus }) {
  // CREATE and FAIL give a mark; SUCCESS and PROGRESS give null, and then no room is kept for one.
  const mark = statusMark(status);
  if (!mark) return null;
  // Both marks share this box, so a spinner turning into a failure mark does not shift the bubble.
  // `flex: 'none'` keeps a long text from squeezing it.
  const box = { width: px(16), height: px(16), marginRight: px(10), flex: 'none' as const };
  if (mark === 'spinner')
    return (
      <span className="chat-status" data-status="sending" style={box}>
        <SpinLoading style={{ '--size': `${px(16)}`, '--color': colors.blackA54 }} />
      </span>
    );
  return (
    <span className="chat-status" data-status="failed" style={box}>
      <ExclamationCircleFill fontSize={px(16)} color={colors.redF5222D} />
    </span>
  );
}

function ChatAvatar({ info }: { info?: ImUserBaseInfo }) {
  return (
    <div
      style={{
        width: px(36),
        height: px(36),
        borderRadius: px(5),
        background: colors.blackA12,
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      <Avatar baseInfo={info} width={36} height={36} />
    </div>
  );
}

function ImageBubble({ m, own }: { m: IMMessage; own: boolean }) {
  const body = m.body as Extract<IMMessage['body'], { type: MessageType.IMAGE }>;
  // `undefined` means "show the local file" and applies to an own picture until its file status is
  // SUCCESS. A received picture always takes the remote path, with '' if there is none. Once an
  // own upload succeeds, the hook below gets no path, and its cleanup releases the local URL.
  const remote = own && body.fileStatus !== DownloadStatus.SUCCESS ? undefined : (body.remotePath ?? '');
  const local = useLocalFileUrl(remote === undefined ? body.localPath : undefined);
  // Compares with `undefined` rather than testing for truth, because an empty remote path still
  // counts as remote.
  const src = remote !== undefined ? Utils.getImageUrl(remote, { styleName: 'msgImgThumbnail' }) : local;
  // The size comes from the message and not from the loaded file, so the row has its final height
  // before the picture arrives.
  const size = bubbleSize(body.width, body.height);
  return (
    <div
      className="chat-image"
      onClick={() => void Navigator.push(PhotoPreviewPage({ list: [body.remotePath ?? ''], index: 0 }))}
      style={{
        width: px(size.width),
        height: px(size.height),
        maxWidth: '100%',
        border: `1px solid ${colors.strip}`,
        borderRadius: px(10),
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      {src ? <img src={src} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} /> : null}
    </div>
  );
}

/** The small map of a location card: it does not move under the finger. */
function BubbleMap({ latitude, longitude }: { latitude: number; longitude: number }) {
  const kit = MapKit.current();
  // Keeps the same options object while the coordinates stay the same, so a redraw of the row does
  // not hand the map new options.
  const options = useMemo(() => bubbleMapOptions({ latitude, longitude }), [latitude, longitude]);
  // The controller arrives in `onCreated` and is needed later in `onLoaded`, where the marker is
  // added. A ref carries it across without causing a redraw.
  const controller = useRef<MapController>(undefined);
  return (
    <kit.MapView
      options={options}
      style={{ flex: 1 }}
      onCreated={(c) => (controller.current = c)}
      onLoaded={() => controller.current?.addMarker({ latitude, longitude }, 'im_map_location')}
    />
  );
}

function VoiceBubble({ url, duration, own }: { url: string; duration: number; own: boolean }) {
  const voice = useRef<ChatVoiceState>(null);
  // White would vanish on the light ground of a received bubble: that side writes in black.
  const side = own ? OWN : OTHER;
  return (
    <ZuGestureDetector
      onTap={() => {
        // The playing state is read from the player at the moment of the tap, so this bubble keeps
        // no copy that could fall behind. The ref is null while no player is mounted, and the tap
        // then does nothing.
        const v = voice.current;
        if (!v) return;
        if (v.isPlaying) v.stopVoice();
        else v.startVoice();
      }}
      style={{ flex: 'none' }}
    >
      <div
        className="chat-voice"
        style={{
          width: px(120),
          height: px(30),
          maxHeight: px(140),
          background: side.ground,
          borderRadius: corners(own),
          display: 'flex',
          alignItems: 'center',
          paddingLeft: px(10),
          boxSizing: 'border-box',
          color: side.color,
          fontSize: px(14),
        }}
      >
        <span className="chat-voice-duration">{`${duration}s`}</span>
        <ChatVoice ref={voice} url={url} color={side.color} />
      </div>
    </ZuGestureDetector>
  );
}

/**
 * Bodies of these types call `LocationUtils.init()` each time they are drawn, so that call has to
 * bear being repeated. Text and unsupported types do not trigger it.
 */
const DRAWS_MEDIA = new Set([MessageType.LOCATION, MessageType.IMAGE, MessageType.VOICE, MessageType.VIDEO]);

/** The bubble of one message by its body's type. */
export function MessageContent({ m, own }: { m: IMMessage; own: boolean }) {
  const side = own ? OWN : OTHER;
  // The first media bubble prepares the location and map services.
  if (DRAWS_MEDIA.has(m.body.type)) LocationUtils.init();
  // `pre-wrap` keeps the sender's line breaks and spaces, and `break-word` splits a long unbroken
  // string. `minWidth: 0` lets the box shrink inside the flex row, where it would otherwise not go
  // below the width of its content.
  const textBox = {
    padding: `${px(7)} ${px(10)}`,
    background: side.ground,
    color: side.color,
    borderRadius: corners(own),
    fontSize: px(15),
    lineHeight: 1.4,
    whiteSpace: 'pre-wrap' as const,
    wordBreak: 'break-word' as const,
    minWidth: 0,
  };
  // Switching on the type of one constant lets TypeScript narrow the body, so each case can read
  // the fields of its own type.
  const b = m.body;
  switch (b.type) {
    case MessageType.TXT:
      return (
        <div className="chat-text" style={textBox}>
          {b.content}
        </div>
      );
    // Coordinates that are absent become 0 for both the small map and the page opened by a tap, so
    // the two agree. The map takes whatever height the texts and gaps leave of the 140.
    case MessageType.LOCATION:
      return (
        <div
          className="chat-location"
          onClick={() =>
            void Navigator.push(
              ShowMapPage({
                latitude: b.latitude ?? 0,
                longitude: b.longitude ?? 0,
                name: b.buildingName ?? '',
                address: b.address ?? '',
              }),
            )
          }
          style={{
            width: px(230),
            height: px(140),
            background: colors.white,
            borderRadius: px(3),
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
            cursor: 'pointer',
          }}
        >
          <div style={{ height: px(6) }} />
          <div style={{ ...ellipsis, fontSize: px(14), fontWeight: 500, padding: `0 ${px(4)}` }}>
            {b.buildingName ?? ''}
          </div>
          <div style={{ ...ellipsis, fontSize: px(11), color: colors.blackA54, padding: `0 ${px(4)}` }}>
            {b.address ?? ''}
          </div>
          <div style={{ height: px(6) }} />
          <BubbleMap latitude={b.latitude ?? 0} longitude={b.longitude ?? 0} />
        </div>
      );
    case MessageType.IMAGE:
      return <ImageBubble m={m} own={own} />;
    case MessageType.VOICE:
      return <VoiceBubble url={b.remotePath ?? ''} duration={b.duration ?? 0} own={own} />;
    // Only a play symbol on a box of the video's proportions is drawn, with no frame of the video.
    // A 1920 by 1080 video gives a height of 140 and a width of about 249.
    case MessageType.VIDEO: {
      const size = bubbleSize(b.width, b.height);
      return (
        <div
          className="chat-video"
          onClick={() => {
            // Without a remote address there is nothing to play, so the tap is ignored.
            if (b.remotePath) void Navigator.push(VideoPreviewPage({ url: b.remotePath }));
          }}
          style={{
            width: px(size.width),
            height: px(size.height),
            maxWidth: '100%',
            background: colors.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <PlayOutline fontSize={px(36)} color={colors.ink} />
        </div>
      );
    }
    // A type without a bubble of its own still gets a readable row. The overrides must follow the
    // spread, or the side's ground and colour would win.
    default:
      return (
        <div style={{ ...textBox, background: 'transparent', color: colors.blackA87 }}>
          【不支持的消息类型】
        </div>
      );
  }
}

/**
 * The three belong together: the dots appear only when the text may not wrap and its overflow is
 * hidden.
 */
const ellipsis = { whiteSpace: 'nowrap' as const, overflow: 'hidden', textOverflow: 'ellipsis' };

const rowStyle = {
  display: 'flex',
  alignItems: 'flex-start',
  padding: `${px(8)} ${px(12)}`,
};

/** One message row; `version` changes whenever the engine changed the message in place. */
export const MessageRow = memo(function MessageRow({ m }: { m: IMMessage; version: string }) {
  // `version` is deliberately not read in here. `memo` compares props, and as `m` stays the same
  // object after a change in place, a different `version` is what gets the row drawn again.
  const own = m.direction === MessageDirection.SEND;
  if (own)
    return (
      <div className="chat-row chat-row-own" data-msg-id={m.effectiveId} style={rowStyle}>
        <div style={{ width: px(55), flex: 'none' }} />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'flex-start',
          }}
        >
          <MessageStatusMark status={m.status} />
          <div style={{ marginLeft: px(6), minWidth: 0, display: 'flex' }}>
            <MessageContent m={m} own />
          </div>
        </div>
        <div style={{ width: px(10), flex: 'none' }} />
        <ChatAvatar info={m.baseInfo} />
      </div>
    );
  // The mirror image of an own row: the mark stands on the inner side of the bubble, and the empty
  // 55 at the far end keeps a long bubble from reaching the other edge.
  return (
    <div className="chat-row chat-row-other" data-msg-id={m.effectiveId} style={rowStyle}>
      <ChatAvatar info={m.baseInfo} />
      <div style={{ width: px(10), flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ marginRight: px(5), minWidth: 0, display: 'flex' }}>
          <MessageContent m={m} own={false} />
        </div>
        <MessageStatusMark status={m.status} />
      </div>
      <div style={{ width: px(55), flex: 'none' }} />
    </div>
  );
});

/** What of a message its row shows, so an in-place change redraws the row. */
export function rowVersion(m: IMMessage): string {
  // The cast allows reading fields that only some bodies have; for a text both are simply absent.
  const b = m.body as { fileStatus?: string; remotePath?: string };
  // A text whose sender info is present gives its status followed by `|||1`. Of the sender info
  // only its presence counts, so one replacing another leaves the string as it was. Any further
  // field that a row shows and that can change in place has to be added here, or the old drawing
  // stays.
  return `${m.status}|${b.fileStatus ?? ''}|${b.remotePath ?? ''}|${m.baseInfo ? 1 : 0}`;
}
