import { localFileFromBlob } from '@/common/oss/local-file';
import { ImLocalFiles } from '@/common/im/im-local-files';
import { MIC_REFUSED, type VoicePlayerLayer, type VoiceRecorderLayer } from './voice-recorder';

/** A recorder for tests: records a small blob; `refuse` refuses the microphone. */
export function createFakeVoiceRecorder({ refuse = false } = {}): VoiceRecorderLayer & {
  started: string[];
  deleted: string[];
  level(db: number): void;
} {
  let opened = false;
  let current: string | undefined;
  const listeners = new Set<(db: number) => void>();
  const fake = {
    started: [] as string[],
    deleted: [] as string[],
    get isOpen() {
      return opened;
    },
    async open() {
      if (refuse) throw new Error(MIC_REFUSED);
      opened = true;
    },
    async start(fileName: string) {
      if (!opened) throw new Error('recorder not open');
      current = `/voice/${fileName}`;
      fake.started.push(fileName);
    },
    async stop() {
      const path = current;
      current = undefined;
      if (!path) return undefined;
      return ImLocalFiles.put(localFileFromBlob(path, new Blob([new Uint8Array(64)], { type: 'audio/mp4' })));
    },
    onLevel(l: (db: number) => void) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    level(db: number) {
      listeners.forEach((l) => l(db));
    },
    deleteFile(path: string) {
      fake.deleted.push(path);
      ImLocalFiles.remove(path);
    },
    close() {
      opened = false;
      listeners.clear();
    },
  };
  return fake;
}

/** A player for tests that remembers what it played. */
export function createFakeVoicePlayer(): VoicePlayerLayer & { played: string[] } {
  let playing = false;
  const fake = {
    played: [] as string[],
    get isPlaying() {
      return playing;
    },
    async open() {},
    async play(url: string) {
      fake.played.push(url);
      playing = true;
    },
    stop() {
      playing = false;
    },
    close() {
      playing = false;
    },
  };
  return fake;
}
