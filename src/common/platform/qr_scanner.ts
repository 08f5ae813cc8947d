import { Capacitor } from '@capacitor/core';
import { Logger } from '../../base/logger';

/** How the scanning view looks: the frame's colour and the share of the view the frame covers. */
export interface QrScanLook {
  frameColor: string;
  /** 0–1, of the view's shorter side. */
  scanArea: number;
}

/** A running scan. Codes arrive until it is paused or stopped. */
export interface QrScanSession {
  /** No further code is reported; the camera may keep running until `stop`. */
  pause(): void;
  /** Switches the torch; the new state (false where the camera has none). */
  toggleTorch(): Promise<boolean>;
  /** Frees the camera; safe to call twice. */
  stop(): void;
}

/** The camera as a QR reader: the permission, and a scan that reports each decoded code as text. */
export interface QrScanner {
  /** Asks for the camera (the system's dialog when it was never answered); whether it was granted. */
  requestCameraPermission(): Promise<boolean>;
  /** Starts reading into `host` (the browser draws the camera there). Fails when the camera cannot be had. */
  start(host: HTMLElement, look: QrScanLook, onCode: (text: string) => void): Promise<QrScanSession>;
}

const logger = new Logger('QrScanner');

type TorchConstraints = MediaTrackConstraintSet & { torch?: boolean };

/** The browser: the camera's stream in a video, its frames decoded with jsQR over the scan area only. */
export class WebQrScanner implements QrScanner {
  async requestCameraPermission(): Promise<boolean> {
    if (!navigator.mediaDevices?.getUserMedia) return false;
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch {
      return false;
    }
  }

  async start(host: HTMLElement, look: QrScanLook, onCode: (text: string) => void): Promise<QrScanSession> {
    const [{ default: jsQR }, stream] = await Promise.all([import('jsqr'), navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } })]);
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    video.className = 'orv-qr-video';
    host.append(video);
    await video.play().catch(() => undefined);
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    let paused = false;
    let stopped = false;
    let torch = false;
    let frame = 0;
    const read = () => {
      if (paused || stopped) return;
      const side = Math.floor(Math.min(video.videoWidth, video.videoHeight) * look.scanArea);
      if (context && side > 0) {
        canvas.width = side;
        canvas.height = side;
        context.drawImage(video, (video.videoWidth - side) / 2, (video.videoHeight - side) / 2, side, side, 0, 0, side, side);
        const code = jsQR(context.getImageData(0, 0, side, side).data, side, side, { inversionAttempts: 'dontInvert' });
        if (code && code.data !== '') {
          onCode(code.data);
          if (paused || stopped) return;
        }
      }
      frame = requestAnimationFrame(read);
    };
    frame = requestAnimationFrame(read);
    const track = stream.getVideoTracks()[0];
    return {
      pause: () => {
        paused = true;
        cancelAnimationFrame(frame);
      },
      toggleTorch: async () => {
        const capable = (track?.getCapabilities?.() as { torch?: boolean } | undefined)?.torch === true;
        if (!track || !capable) return false;
        try {
          await track.applyConstraints({ advanced: [{ torch: !torch } as TorchConstraints] });
          torch = !torch;
        } catch (e) {
          logger.warning(`torch: ${String(e)}`);
        }
        return torch;
      },
      stop: () => {
        if (stopped) return;
        stopped = true;
        cancelAnimationFrame(frame);
        for (const t of stream.getTracks()) t.stop();
        video.remove();
      },
    };
  }
}

/** While the native camera shows under the web view, the page's own background has to let it through. */
const SCANNING_CLASS = 'orv-native-scanning';

/** A device: ML Kit's scanner, drawn by the system under the web view. */
export class CapacitorQrScanner implements QrScanner {
  private plugin() {
    return import('@capacitor-mlkit/barcode-scanning');
  }

  async requestCameraPermission(): Promise<boolean> {
    try {
      const { BarcodeScanner } = await this.plugin();
      const { camera } = await BarcodeScanner.requestPermissions();
      return camera === 'granted' || camera === 'limited';
    } catch {
      return false;
    }
  }

  async start(_host: HTMLElement, _look: QrScanLook, onCode: (text: string) => void): Promise<QrScanSession> {
    const { BarcodeScanner, BarcodeFormat } = await this.plugin();
    let paused = false;
    let stopped = false;
    let torch = false;
    document.body.classList.add(SCANNING_CLASS);
    const listener = await BarcodeScanner.addListener('barcodesScanned', ({ barcodes }) => {
      const text = barcodes[0]?.rawValue ?? barcodes[0]?.displayValue;
      if (paused || stopped || !text) return;
      onCode(text);
    });
    await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] });
    const stop = () => {
      if (stopped) return;
      stopped = true;
      document.body.classList.remove(SCANNING_CLASS);
      void listener.remove();
      BarcodeScanner.stopScan().catch((e: unknown) => logger.warning(`stopScan: ${String(e)}`));
    };
    return {
      pause: () => {
        paused = true;
      },
      toggleTorch: async () => {
        try {
          if (!(await BarcodeScanner.isTorchAvailable()).available) return false;
          await BarcodeScanner.toggleTorch();
          torch = !torch;
        } catch (e) {
          logger.warning(`torch: ${String(e)}`);
        }
        return torch;
      },
      stop,
    };
  }
}

/** For tests: a text handed over stands for a decoded code; the permission and torch are recorded. */
export class FakeQrScanner implements QrScanner {
  granted = true;
  permissionAsks = 0;
  torch = false;
  running = false;
  looks: QrScanLook[] = [];
  private onCode?: (text: string) => void;
  private paused = false;

  requestCameraPermission(): Promise<boolean> {
    this.permissionAsks++;
    return Promise.resolve(this.granted);
  }

  start(_host: HTMLElement, look: QrScanLook, onCode: (text: string) => void): Promise<QrScanSession> {
    this.looks.push(look);
    // Only the latest scan takes codes; stopping an older one leaves it running.
    const mine = () => this.onCode === onCode;
    this.onCode = onCode;
    this.paused = false;
    this.running = true;
    return Promise.resolve({
      pause: () => {
        if (mine()) this.paused = true;
      },
      toggleTorch: () => {
        this.torch = !this.torch;
        return Promise.resolve(this.torch);
      },
      stop: () => {
        if (!mine()) return;
        this.running = false;
        this.onCode = undefined;
      },
    });
  }

  /** A code comes into view; false when no running scan took it. */
  scan(text: string): boolean {
    if (!this.onCode || this.paused) return false;
    this.onCode(text);
    return true;
  }
}

let scanner: QrScanner | undefined;

export function qrScanner(): QrScanner {
  scanner ??= Capacitor.isNativePlatform() ? new CapacitorQrScanner() : new WebQrScanner();
  return scanner;
}

/** Tests put a fake in; undefined goes back to the platform's own. */
export function installQrScanner(given: QrScanner | undefined): void {
  scanner = given;
}
