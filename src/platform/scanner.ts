import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { isAndroid, isNative } from './device';
import { webScanner } from './scanner-web';

/** What the scanner read: its content and the code's format; `cancelled` when it closed without one. */
export interface ScanResult {
  content: string;
  format: string;
  cancelled: boolean;
}

/** The platform's QR and barcode scanner. Never rejects: a failure is a cancelled scan. */
export interface ScannerLayer {
  scan(): Promise<ScanResult>;
}

export const cancelledScan = (): ScanResult => ({ content: '', format: '', cancelled: true });

/** The ML Kit scanner with its own full-screen interface. */
export const capacitorScanner: ScannerLayer = {
  async scan() {
    try {
      if (isAndroid()) {
        // Android's ready-made scanner is a Play Services module that may still need installing.
        const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable();
        if (!available) {
          void BarcodeScanner.installGoogleBarcodeScannerModule().catch(() => undefined);
          return cancelledScan();
        }
      } else {
        const { camera } = await BarcodeScanner.requestPermissions();
        if (camera !== 'granted' && camera !== 'limited') return cancelledScan();
      }
      const { barcodes } = await BarcodeScanner.scan();
      const code = barcodes[0];
      if (!code) return cancelledScan();
      return {
        content: code.rawValue ?? code.displayValue ?? '',
        format: String(code.format),
        cancelled: false,
      };
    } catch {
      return cancelledScan();
    }
  },
};

let override: ScannerLayer | undefined;

export const Scanner = {
  /** Replaces the scanner (tests); returns the restore. */
  use(layer: ScannerLayer): () => void {
    const before = override;
    override = layer;
    return () => {
      override = before;
    };
  },
  scan(): Promise<ScanResult> {
    return (override ?? (isNative() ? capacitorScanner : webScanner)).scan();
  },
};
