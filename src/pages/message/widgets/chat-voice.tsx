/*
 * Draws the bars of a voice message and plays its recording through a player opened on mount and
 * closed on unmount. The parent starts and stops it through the ref handle, since no tap is
 * handled here. Starting runs an animation-frame loop that feeds the bar heights from the clock,
 * not from the sound, beside the playback itself.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { px } from '@/config/px';
import { Log } from '@/common/log';
import { VoiceRecorder, type VoicePlayerLayer } from '@/platform/voice-recorder';
import { BAR_HEIGHTS, WAVE_REST, barHeight, pingPong, waveValue } from '../voice-logic';
import { colors } from '@/config/theme';

/**
 * One sweep in one direction; there and back takes 1200 ms.
 */
const WAVE_MS = 600;

export interface ChatVoiceState {
  readonly isPlaying: boolean;
  startVoice(): void;
  stopVoice(): void;
}

/** The wave bars of a voice bubble with its own player; the bubble's tap plays or stops it. */
export function ChatVoice({
  url,
  ref,
  color = colors.white,
}: {
  url: string;
  ref?: Ref<ChatVoiceState>;
  color?: string;
}) {
  const [isPlaying, setIsPlaying] = useState(false);
  const [value, setValue] = useState(WAVE_REST);
  const player = useRef<VoicePlayerLayer | null>(null);
  const frame = useRef(0);

  useEffect(() => {
    const p = VoiceRecorder.createPlayer();
    player.current = p;
    void p.open();
    return () => {
      cancelAnimationFrame(frame.current);
      p.close();
      player.current = null;
    };
  }, []);

  const runWave = () => {
    const started = performance.now();
    const tick = (now: number) => {
      setValue(waveValue(pingPong(now - started, WAVE_MS)));
      // Always the newest request's id, so a single cancel ends the loop.
      frame.current = requestAnimationFrame(tick);
    };
    frame.current = requestAnimationFrame(tick);
  };

  const play = (address: string) => {
    const p = player.current;
    if (!p) return;
    // A player already playing is stopped, not restarted; an empty address plays nothing.
    if (p.isPlaying) p.stop();
    else if (address) void p.play(address).catch((e: unknown) => Log.d('voice play', e));
  };

  const startVoice = () => {
    setIsPlaying(true);
    runWave();
    Log.d(url);
    play(url);
  };

  const stopVoice = () => {
    setIsPlaying(false);
    cancelAnimationFrame(frame.current);
    // Must be exactly `WAVE_REST`, which `barHeight` compares with `===`: bar 7 then rests at 6.6.
    setValue(WAVE_REST);
    player.current?.stop();
  };

  // Without a dependency list the handle is rebuilt after each render, so its `isPlaying` and
  // `url` stay current.
  useImperativeHandle(ref, () => ({ isPlaying, startVoice, stopVoice }));

  return (
    <div
      className="chat-voice-wave"
      data-playing={isPlaying ? 'true' : 'false'}
      style={{
        flex: 1,
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        gap: px(2.2),
        paddingRight: px(5),
      }}
    >
      {BAR_HEIGHTS.map((_, i) => (
        <span
          key={i}
          style={{
            width: px(2),
            height: px(barHeight(i, value)),
            borderRadius: px(10),
            background: color,
            flex: 'none',
          }}
        />
      ))}
    </div>
  );
}
