// The QR scanner's reading cycle and its two timers, apart from the camera:
// arming, reading one code, the re-arming 3000 ms after a refused code, and
// the hint every 5000 ms while the camera runs and nothing has been accepted
// since the last arming. Without a camera picture (refused, failed, not yet
// started) there is nothing to aim at, so no hint.

import { isAcceptedScanText } from './scanAddress';

export const SCAN_ACCEPTED = '扫码成功';
export const SCAN_REFUSED = '不支持打开的链接';
export const SCAN_HINT = '没有识别到二维码';

export const HINT_INTERVAL_MS = 5000;
export const REARM_DELAY_MS = 3000;

export interface ScannerHooks {
  toast(text: string): void;
  /** Opens the page of an accepted address. */
  openPage(address: string): void;
  /** The camera reads codes while armed and reads none otherwise. */
  setArmed(armed: boolean): void;
  /** The accept rule; the build's rule when not given. */
  accepts?(text: unknown): boolean;
}

export class ScannerSession {
  private lastAccepted = '';
  private armed = false;
  private running = false;
  private cameraRuns = false;
  private cameraBroken = false;
  private hintTimer: ReturnType<typeof setInterval> | null = null;
  private rearmTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly hooks: ScannerHooks) {}

  /** The address accepted since the last arming, "" when none. */
  get lastAcceptedAddress(): string {
    return this.lastAccepted;
  }

  get isArmed(): boolean {
    return this.armed;
  }

  /** The screen mounted: the hint timer runs whenever the camera does. */
  start(): void {
    if (this.running) return;
    this.running = true;
    this.updateHint();
  }

  /** The screen unmounted: both timers stop and nothing more happens. */
  stop(): void {
    this.running = false;
    this.armed = false;
    this.updateHint();
    if (this.rearmTimer) clearTimeout(this.rearmTimer);
    this.rearmTimer = null;
  }

  /** The camera picture runs. A camera that reported a failure stays off until it is gone. */
  cameraStarted(): void {
    if (this.cameraBroken) return;
    this.cameraRuns = true;
    this.updateHint();
  }

  /** The camera could not start (the browser reports "ready" after such a failure too). */
  cameraFailed(): void {
    this.cameraBroken = true;
    this.cameraRuns = false;
    this.updateHint();
  }

  /** The camera view went away; a new one starts afresh. */
  cameraStopped(): void {
    this.cameraBroken = false;
    this.cameraRuns = false;
    this.updateHint();
  }

  /** Runs the hint timer exactly while the screen is there and its camera runs. */
  private updateHint(): void {
    const wanted = this.running && this.cameraRuns;
    if (wanted && !this.hintTimer) {
      this.hintTimer = setInterval(() => {
        if (this.lastAccepted === '') this.hooks.toast(SCAN_HINT);
      }, HINT_INTERVAL_MS);
    } else if (!wanted && this.hintTimer) {
      clearInterval(this.hintTimer);
      this.hintTimer = null;
    }
  }

  /** Empties the last accepted address and lets the camera read again. */
  arm(): void {
    if (!this.running) return;
    if (this.rearmTimer) clearTimeout(this.rearmTimer);
    this.rearmTimer = null;
    this.lastAccepted = '';
    this.armed = true;
    this.hooks.setArmed(true);
  }

  /** One code read by the camera; codes read while not armed are dropped. */
  read(text: unknown): void {
    if (!this.running || !this.armed) return;
    this.armed = false;
    this.hooks.setArmed(false);
    const accepts = this.hooks.accepts ?? isAcceptedScanText;
    if (typeof text !== 'string' || !accepts(text)) {
      this.hooks.toast(SCAN_REFUSED);
      this.rearmTimer = setTimeout(() => {
        this.rearmTimer = null;
        this.arm();
      }, REARM_DELAY_MS);
      return;
    }
    this.hooks.toast(SCAN_ACCEPTED);
    this.hooks.openPage(text);
    this.lastAccepted = text;
  }
}
