import {
  AudioSessionCategoryOption,
  AudioSessionMode,
  CapacitorAudioRecorder,
} from '@capgo/capacitor-audio-recorder';
import { Filesystem } from '@capacitor/filesystem';
import { localFileFromBlob } from '@/common/oss/local-file';
import { ImLocalFiles } from '@/common/im/im-local-files';
import { isNative } from './device';

export const MIC_REFUSED = 'Microphone permission not granted';

/** The microphone recorder of one chat page. */
export interface VoiceRecorderLayer {
  /** Asks for the microphone and opens the recorder; rejects with `MIC_REFUSED` when refused. */
  open(): Promise<void>;
  readonly isOpen: boolean;
  /** Starts recording into the bare file name (the recorder chooses the directory). */
  start(fileName: string): Promise<void>;
  /** Stops the recording and gives the recorded file's full path; none when nothing was recording. */
  stop(): Promise<string | undefined>;
  /** Level reports (decibels), every 100 ms while recording; returns the unsubscribe. */
  onLevel(listener: (decibels: number) => void): () => void;
  deleteFile(path: string): void;
  close(): void;
}

/** The player of one voice bubble. */
export interface VoicePlayerLayer {
  open(): Promise<void>;
  readonly isPlaying: boolean;
  /** Plays the file at the address; ends on its own at the file's end. */
  play(url: string): Promise<void>;
  stop(): void;
  close(): void;
}

// AAC in MP4 where the browser records it; Chromium records Opus in WebM only (devices use their own recorder).
const RECORD_TYPES = ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/webm;codecs=opus', 'audio/webm'];
const VOICE_DIR = '/voice';
const LEVEL_INTERVAL_MS = 100;

function recordType(): string | undefined {
  if (typeof MediaRecorder === 'undefined' || !MediaRecorder.isTypeSupported) return undefined;
  return RECORD_TYPES.find((t) => MediaRecorder.isTypeSupported(t));
}

function micStream(): Promise<MediaStream> {
  return navigator.mediaDevices.getUserMedia({
    audio: { channelCount: 1, sampleRate: 16000, echoCancellation: true, noiseSuppression: true },
  });
}

/** Decibels of the loudness in a time-domain frame, 0 for silence. */
export function levelOf(samples: Float32Array): number {
  let sum = 0;
  for (const s of samples) sum += s * s;
  const rms = Math.sqrt(sum / (samples.length || 1));
  return rms > 0 ? Math.max(0, 20 * Math.log10(rms) + 100) : 0;
}

/** What both recorders share: the open state, the level listeners, a start that stop waits for. */
abstract class RecorderBase implements VoiceRecorderLayer {
  protected opened = false;
  protected listeners = new Set<(db: number) => void>();
  private starting?: Promise<void>;

  get isOpen(): boolean {
    return this.opened;
  }

  abstract open(): Promise<void>;
  protected abstract begin(fileName: string): Promise<void>;
  protected abstract end(): Promise<string | undefined>;

  start(fileName: string): Promise<void> {
    if (!this.opened) return Promise.reject(new Error('recorder not open'));
    const run = this.begin(fileName);
    this.starting = run.catch(() => undefined);
    return run;
  }

  async stop(): Promise<string | undefined> {
    await this.starting;
    return this.end();
  }

  onLevel(listener: (db: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  deleteFile(path: string): void {
    ImLocalFiles.remove(path);
  }

  close(): void {
    this.opened = false;
    this.listeners.clear();
    void this.stop()
      .then((path) => path && ImLocalFiles.remove(path))
      .catch(() => undefined);
  }
}

/** getUserMedia, MediaRecorder and an AnalyserNode for the levels. */
export class WebVoiceRecorder extends RecorderBase {
  private session?: {
    stream: MediaStream;
    recorder: MediaRecorder;
    chunks: Blob[];
    audio: AudioContext;
    timer: ReturnType<typeof setInterval>;
    path: string;
  };

  async open(): Promise<void> {
    let stream: MediaStream;
    try {
      stream = await micStream();
    } catch {
      throw new Error(MIC_REFUSED);
    }
    // Asking was all that was needed here; each recording takes the microphone afresh.
    stream.getTracks().forEach((t) => t.stop());
    this.opened = true;
  }

  protected async begin(fileName: string): Promise<void> {
    const stream = await micStream();
    const type = recordType();
    const recorder = new MediaRecorder(stream, {
      ...(type ? { mimeType: type } : {}),
      audioBitsPerSecond: 16000,
    });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => {
      if (e.data.size > 0) chunks.push(e.data);
    };
    const audio = new AudioContext();
    const analyser = audio.createAnalyser();
    analyser.fftSize = 1024;
    audio.createMediaStreamSource(stream).connect(analyser);
    const frame = new Float32Array(analyser.fftSize);
    const timer = setInterval(() => {
      analyser.getFloatTimeDomainData(frame);
      const db = levelOf(frame);
      this.listeners.forEach((l) => l(db));
    }, LEVEL_INTERVAL_MS);
    await new Promise<void>((resolve) => {
      recorder.onstart = () => resolve();
      recorder.start();
    });
    this.session = { stream, recorder, chunks, audio, timer, path: `${VOICE_DIR}/${fileName}` };
  }

  protected async end(): Promise<string | undefined> {
    const s = this.session;
    this.session = undefined;
    if (!s) return undefined;
    clearInterval(s.timer);
    if (s.recorder.state !== 'inactive')
      await new Promise<void>((resolve) => {
        s.recorder.onstop = () => resolve();
        s.recorder.stop();
      });
    s.stream.getTracks().forEach((t) => t.stop());
    void s.audio.close().catch(() => undefined);
    const blob = new Blob(s.chunks, { type: s.recorder.mimeType || 'audio/mp4' });
    return ImLocalFiles.put(localFileFromBlob(s.path, blob));
  }
}

const VOICE_TYPE = 'audio/mp4';
const VOICE_RATE = 16000;

function fromBase64(data: string): Uint8Array {
  const bin = atob(data);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/**
 * The device's own recorder: AAC in MP4, 16 kHz, one channel, 16 kbit/s. The recording is read into
 * memory like the web's, so the upload takes it the same way. The plugin measures no loudness: its level
 * reports carry 0 and only keep the overlay's seconds moving.
 */
export class NativeVoiceRecorder extends RecorderBase {
  private session?: { timer: ReturnType<typeof setInterval>; path: string };

  async open(): Promise<void> {
    const answer = await CapacitorAudioRecorder.requestPermissions().catch(() => undefined);
    if (answer?.recordAudio !== 'granted') throw new Error(MIC_REFUSED);
    this.opened = true;
  }

  protected async begin(fileName: string): Promise<void> {
    await CapacitorAudioRecorder.startRecording({
      sampleRate: VOICE_RATE,
      bitRate: VOICE_RATE,
      audioSessionCategoryOptions: [
        AudioSessionCategoryOption.AllowBluetooth,
        AudioSessionCategoryOption.DefaultToSpeaker,
      ],
      audioSessionMode: AudioSessionMode.SpokenAudio,
    });
    const timer = setInterval(() => this.listeners.forEach((l) => l(0)), LEVEL_INTERVAL_MS);
    this.session = { timer, path: `${VOICE_DIR}/${fileName}` };
  }

  protected async end(): Promise<string | undefined> {
    const s = this.session;
    this.session = undefined;
    if (!s) return undefined;
    clearInterval(s.timer);
    const { uri } = await CapacitorAudioRecorder.stopRecording();
    if (!uri) throw new Error('recorder gave no file');
    const { data } = await Filesystem.readFile({ path: uri });
    // The bytes live on in memory; the recorder's own copy is not needed any more.
    void Filesystem.deleteFile({ path: uri }).catch(() => undefined);
    const bytes = typeof data === 'string' ? fromBase64(data) : data;
    return ImLocalFiles.put(localFileFromBlob(s.path, new Blob([bytes as BlobPart], { type: VOICE_TYPE })));
  }
}

/** An audio element per bubble. */
export class WebVoicePlayer implements VoicePlayerLayer {
  private audio?: HTMLAudioElement;

  async open(): Promise<void> {
    this.audio ??= new Audio();
  }

  get isPlaying(): boolean {
    const a = this.audio;
    return !!a && !a.paused && !a.ended;
  }

  async play(url: string): Promise<void> {
    const a = (this.audio ??= new Audio());
    a.src = url;
    await a.play();
  }

  stop(): void {
    const a = this.audio;
    if (!a) return;
    a.pause();
    a.currentTime = 0;
  }

  close(): void {
    this.stop();
    this.audio?.removeAttribute('src');
    this.audio = undefined;
  }
}

type Factories = { recorder: () => VoiceRecorderLayer; player: () => VoicePlayerLayer };
// The web view plays AAC in MP4 on every platform; only recording needs the device's own recorder.
const platform: Factories = {
  recorder: () => (isNative() ? new NativeVoiceRecorder() : new WebVoiceRecorder()),
  player: () => new WebVoicePlayer(),
};
let override: Partial<Factories> | undefined;

export const VoiceRecorder = {
  /** Replaces the recorder or player (tests); returns the restore. */
  replace(factories: Partial<Factories>): () => void {
    const before = override;
    override = factories;
    return () => {
      override = before;
    };
  },
  create(): VoiceRecorderLayer {
    return (override?.recorder ?? platform.recorder)();
  },
  createPlayer(): VoicePlayerLayer {
    return (override?.player ?? platform.player)();
  },
};
