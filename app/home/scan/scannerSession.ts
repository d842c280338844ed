// The QR scanner's reading cycle and its two timers, apart from the camera:
// arming, reading one code, the re-arming 3000 ms after a refused code, and
// the hint every 5000 ms while nothing has been accepted since the last arming.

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

  /** The screen mounted: the hint timer starts. */
  start(): void {
    if (this.running) return;
    this.running = true;
    this.hintTimer = setInterval(() => {
      if (this.lastAccepted === '') this.hooks.toast(SCAN_HINT);
    }, HINT_INTERVAL_MS);
  }

  /** The screen unmounted: both timers stop and nothing more happens. */
  stop(): void {
    this.running = false;
    this.armed = false;
    if (this.hintTimer) clearInterval(this.hintTimer);
    if (this.rearmTimer) clearTimeout(this.rearmTimer);
    this.hintTimer = null;
    this.rearmTimer = null;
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
