import { vi } from 'vitest';

// Stands in for '@capgo/capacitor-audio-recorder' and the file reads of '@capacitor/filesystem' that the
// device recorder makes: vi.mock both to this module's `audioRecorderModule` / `filesystemModule`.

export const AUDIO_URI = 'file:///data/user/0/com.velmora.app/cache/capacitor-audio-recorder/recording-1.m4a';
/** What the device "recorded": the start of an MP4 file ("ftypM4A"). */
export const RECORDED = new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x4d, 0x34, 0x41, 0x20]);

export const nativeAudio = {
  requestPermissions: vi.fn(),
  startRecording: vi.fn(),
  stopRecording: vi.fn(),
  readFile: vi.fn(),
  deleteFile: vi.fn(),
};

/** A granted microphone, a recorder that starts, and a stop that gives `RECORDED` at `AUDIO_URI`. */
export function resetNativeAudio(): void {
  nativeAudio.requestPermissions.mockReset().mockResolvedValue({ recordAudio: 'granted' });
  nativeAudio.startRecording.mockReset().mockResolvedValue(undefined);
  nativeAudio.stopRecording.mockReset().mockResolvedValue({ uri: AUDIO_URI, duration: 1500 });
  nativeAudio.readFile.mockReset().mockResolvedValue({ data: btoa(String.fromCharCode(...RECORDED)) });
  nativeAudio.deleteFile.mockReset().mockResolvedValue(undefined);
}

export const audioRecorderModule = {
  AudioSessionCategoryOption: { AllowBluetooth: 'ALLOW_BLUETOOTH', DefaultToSpeaker: 'DEFAULT_TO_SPEAKER' },
  AudioSessionMode: { SpokenAudio: 'SPOKEN_AUDIO' },
  CapacitorAudioRecorder: {
    requestPermissions: nativeAudio.requestPermissions,
    startRecording: nativeAudio.startRecording,
    stopRecording: nativeAudio.stopRecording,
  },
};

export async function filesystemModule(original: () => Promise<typeof import('@capacitor/filesystem')>) {
  const real = await original();
  return {
    ...real,
    Filesystem: { ...real.Filesystem, readFile: nativeAudio.readFile, deleteFile: nativeAudio.deleteFile },
  };
}

/** A blob's bytes (jsdom's Blob has no arrayBuffer()). */
export function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve) => {
    const r = new FileReader();
    r.onload = () => resolve(new Uint8Array(r.result as ArrayBuffer));
    r.readAsArrayBuffer(blob);
  });
}
