/*
 * Plays one video full screen, with a single button that switches between playing and pausing. The
 * video element itself holds the playback state; the page keeps no copy and redraws whenever the
 * element reports play, pause or end. On closing, the element is stopped and emptied.
 */
import { useEffect, useReducer, useRef } from 'react';
import { NavBar } from '@/widgets/nav-bar';
import { PlayOutline } from 'antd-mobile-icons';
import { Navigator } from '@/app/navigator';
import { px } from '@/config/px';
import { colors } from '@/config/theme';

function PauseGlyph() {
  // One style object is shared by both bars, so they cannot drift apart in size.
  const bar = { width: px(5), height: px(18), background: colors.white, borderRadius: px(1) };
  return (
    <span style={{ display: 'flex', gap: px(5) }} aria-hidden>
      <span style={bar} />
      <span style={bar} />
    </span>
  );
}

/** Full-screen player of one network video. */
export default function VideoPreviewPage({ url = '' }: { url?: string }) {
  const video = useRef<HTMLVideoElement>(null);
  // The counter's value is never read; raising it only forces a render, in which the element's
  // state is looked at afresh.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // Captured now because React has already cleared the ref when this cleanup runs on unmount.
    const v = video.current;
    v?.load();
    return () => {
      // Closing the page lets go of the player.
      if (!v) return;
      v.pause();
      v.removeAttribute('src');
      // Removing src alone does not stop the element from holding its media; load() without a
      // source resets it and ends the download.
      v.load();
    };
  }, []);

  // False on the first render, when the ref is still empty, so the button opens as the play
  // button.
  const playing = !!video.current && !video.current.paused && !video.current.ended;

  const toggle = () => {
    const v = video.current;
    if (!v) return;
    // A video that has ended goes to play(), which starts it again from the beginning.
    if (!v.paused && !v.ended) v.pause();
    else void v.play().catch(() => undefined);
    // Covers the tap itself; changes that come from the browser, such as reaching the end, redraw
    // through the element's events.
    redraw();
  };

  return (
    <div style={{ position: 'absolute', inset: 0, background: colors.black }}>
      <NavBar
        onBack={() => Navigator.pop()}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          zIndex: 2,
          background: 'transparent',
          color: colors.white,
          '--border-bottom': 'none',
        }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <video
          ref={video}
          src={url}
          playsInline
          preload="auto"
          onPause={redraw}
          onPlay={redraw}
          onEnded={redraw}
          style={{ width: '100%', maxHeight: '100%' }}
        />
      </div>
      <button
        type="button"
        aria-label={playing ? '暂停' : '播放'}
        onClick={toggle}
        style={{
          position: 'absolute',
          right: px(16),
          bottom: px(32),
          zIndex: 2,
          width: px(56),
          height: px(56),
          borderRadius: '50%',
          border: 'none',
          background: colors.primary,
          color: colors.white,
          fontSize: px(24),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {playing ? <PauseGlyph /> : <PlayOutline />}
      </button>
    </div>
  );
}
