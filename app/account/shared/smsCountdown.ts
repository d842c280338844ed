// The one-second count-down before a new SMS code may be asked for: the
// sign-in's code button and the code steps of sign-up, reset, change of phone
// and cancellation.

export const COUNTDOWN_SECONDS = 30;
const TICK_MS = 1000;

export interface CountdownView {
  /** Whole seconds left. */
  tick: number;
  /** The count-down is over (or has not started). */
  done: boolean;
}

/**
 * A repeating one-second timer that counts `tick` down from its start value;
 * when it reaches 0 the timer stops, `done` is set and `tick` is back at its
 * start value, all in the same step, so 0 itself is never shown as seconds
 * left. `start` while running does nothing: there is never more than one timer.
 */
export class Countdown {
  private timer: ReturnType<typeof setInterval> | null = null;
  private view: CountdownView;

  constructor(
    private readonly onChange: (view: CountdownView) => void,
    private readonly seconds = COUNTDOWN_SECONDS,
  ) {
    this.view = { tick: seconds, done: true };
  }

  get running(): boolean {
    return this.timer !== null;
  }

  get current(): CountdownView {
    return this.view;
  }

  start(): void {
    if (this.timer !== null) return;
    this.emit({ tick: this.seconds, done: false });
    this.timer = setInterval(() => {
      const tick = this.view.tick - 1;
      if (tick <= 0) {
        this.stop();
        this.emit({ tick: this.seconds, done: true });
      } else {
        this.emit({ tick, done: false });
      }
    }, TICK_MS);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private emit(view: CountdownView) {
    this.view = view;
    this.onChange(view);
  }
}
