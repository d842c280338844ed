// A button's own lock: a tap takes it for a while, and taps meanwhile do
// nothing. Each decision button holds one; they are independent of each other
// and of the app-wide submit guard.

import { useEffect, useState } from 'react';

export class TapLock {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly holdMs: number) {}

  /** Takes the lock when it is free and yields true; yields false while it is held. */
  take(): boolean {
    if (this.timer !== null) return false;
    this.timer = setTimeout(() => {
      this.timer = null;
    }, this.holdMs);
    return true;
  }

  get held(): boolean {
    return this.timer !== null;
  }

  /** Frees the lock and cancels its timer (when the screen goes). */
  release(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** A lock that lives as long as the calling screen; its timer is cancelled when the screen goes. */
export function useTapLock(holdMs: number): TapLock {
  const [lock] = useState(() => new TapLock(holdMs));
  useEffect(() => () => lock.release(), [lock]);
  return lock;
}
