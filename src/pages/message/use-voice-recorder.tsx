import { useEffect, useMemo, useReducer, useRef, useState, type PointerEvent } from 'react';
import { DotLoading } from 'antd-mobile';
import { Loading } from '@/app/loading';
import { px } from '@/config/px';
import { Log } from '@/common/log';
import { VoiceRecorder } from '@/platform/voice-recorder';
import { recordOutcome, voiceFileName, willCancelAt } from './voice-logic';
import { colors } from '@/config/theme';

// The chat's voice messages: hold to talk, slide up to cancel, release to send.

/** The square over the messages while a recording runs; red while a release would cancel. */
export function RecordingOverlay({ seconds, red }: { seconds: number; red: boolean }) {
  return (
    <div
      className="chat-recording"
      data-cancel={red ? 'true' : 'false'}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        style={{
          width: px(130),
          height: px(130),
          borderRadius: px(10),
          background: red
            ? `linear-gradient(${colors.recordCancelTop}, ${colors.recordCancel})`
            : `linear-gradient(${colors.grey868E96}, ${colors.grey495057})`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${px(12)} 0`,
          boxSizing: 'border-box',
          color: colors.white,
          fontSize: px(12),
        }}
      >
        <span className="chat-recording-seconds">{seconds}</span>
        <DotLoading color={colors.blackA54} style={{ fontSize: px(28) }} />
        <span>{red ? '松开手指，取消发送' : '松开发送，上滑取消'}</span>
      </div>
    </div>
  );
}

export interface VoiceRecording {
  isRecording: boolean;
  /** A release now would cancel the recording. */
  willCancel: boolean;
  /** Whole seconds recorded so far. */
  seconds(): number;
  /** The hold-to-talk button's pointer handlers. */
  talkHandlers: {
    onPointerDown(e: PointerEvent): void;
    onPointerMove(e: PointerEvent): void;
    onPointerUp(): void;
    onPointerCancel(): void;
  };
}

/**
 * The recorder, opened with the page; a refused microphone leaves it closed and the button inert. A
 * recording long enough and not cancelled is handed to `onRecorded` with its seconds and file.
 */
export function useVoiceRecorder(onRecorded: (duration: number, path: string) => void): VoiceRecording {
  const sent = useRef(onRecorded);
  useEffect(() => {
    sent.current = onRecorded;
  });
  const recorder = useMemo(() => VoiceRecorder.create(), []);
  const [isRecording, setIsRecording] = useState(false);
  const [willCancel, setWillCancel] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const rec = useRef({
    decibels: 0,
    pressOrigin: undefined as { x: number; y: number } | undefined,
    recordStartTime: Date.now(),
    willCancel: false,
    recordPath: '',
    pressing: false,
    started: false,
  });

  useEffect(() => {
    let live = true;
    let progressSubscription: (() => void) | undefined;
    const openTheRecorder = async () => {
      await recorder.open();
      if (!live) return;
      progressSubscription = recorder.onLevel((db) => {
        rec.current.decibels = db || 0;
        redraw();
      });
    };
    openTheRecorder().catch((e: unknown) => Log.d(e instanceof Error ? e.message : e));
    return () => {
      live = false;
      progressSubscription?.();
      recorder.close();
    };
  }, [recorder]);

  const record = () => {
    if (!recorder.isOpen) return;
    const name = voiceFileName(Date.now());
    rec.current.recordPath = name;
    recorder.start(name).then(
      () => {
        rec.current.recordStartTime = Date.now();
        rec.current.started = true;
        Log.d('message');
        setIsRecording(true);
      },
      (e: unknown) => Log.d('record', e),
    );
  };

  const stopRecorder = () => {
    if (!recorder.isOpen) return;
    const outcome = () => recordOutcome(Date.now() - rec.current.recordStartTime, rec.current.willCancel);
    void recorder
      .stop()
      .then(
        (path) => {
          if (!path) return;
          const o = outcome();
          if (o.kind === 'send') sent.current(o.duration, path);
          else recorder.deleteFile(path);
          if (o.kind === 'short') Loading.toast('录制时间太短');
        },
        (e: unknown) => {
          Log.d('stop record', e);
          // A device recorder stopped at once has no sound to keep and fails: it was still too short.
          if (rec.current.started && outcome().kind === 'short') Loading.toast('录制时间太短');
        },
      )
      .finally(() => {
        rec.current.started = false;
        rec.current.willCancel = false;
        setIsRecording(false);
        setWillCancel(false);
      });
  };

  const onTalkDown = (e: PointerEvent) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    rec.current.pressOrigin = { x: e.clientX, y: e.clientY };
    rec.current.pressing = true;
    record();
  };
  const onTalkMove = (e: PointerEvent) => {
    const origin = rec.current.pressOrigin;
    if (!rec.current.pressing || !origin) return;
    const cancel = willCancelAt(origin.y, e.clientY);
    if (cancel !== rec.current.willCancel) {
      rec.current.willCancel = cancel;
      setWillCancel(cancel);
    }
  };
  // A release, or a gesture the system took over, ends the recording.
  const onTalkUp = () => {
    if (!rec.current.pressing) return;
    rec.current.pressing = false;
    stopRecorder();
  };

  return {
    isRecording,
    willCancel,
    seconds: () => Math.floor((Date.now() - rec.current.recordStartTime) / 1000),
    talkHandlers: {
      onPointerDown: onTalkDown,
      onPointerMove: onTalkMove,
      onPointerUp: onTalkUp,
      onPointerCancel: onTalkUp,
    },
  };
}
