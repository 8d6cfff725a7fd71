// The mock object store: the key pair it checks signatures with, and the stored objects.
import { onReset } from '../store';

function setting(name: string, fallback: string): string {
  const v = typeof process !== 'undefined' ? process.env[name] : undefined;
  return v ? v : fallback;
}

/** The same settings the app reads, with the same mock defaults. */
export const ossSettings = {
  accessKeyId: setting('VITE_OSS_ACCESS_KEY_ID', 'mock-access-key'),
  accessKeySecret: setting('VITE_OSS_ACCESS_KEY_SECRET', 'mock-access-secret'),
};

export interface StoredObject {
  bytes: Uint8Array;
  contentType: string;
}

export const ossObjects = new Map<string, StoredObject>();

onReset(() => ossObjects.clear());
