import { makeObservable, observable, runInAction } from 'mobx';

export const RESEND_SECONDS = 60;

/** The code dialog's countdown: 60 seconds, one tick a second, then a new code may be asked for. */
export class ResendCountdown {
  secondsLeft = RESEND_SECONDS;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    makeObservable(this, { secondsLeft: observable });
  }

  start(): void {
    this.stop();
    runInAction(() => (this.secondsLeft = RESEND_SECONDS));
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** A resend that failed: a new code may be asked for at once. */
  expire(): void {
    this.stop();
    runInAction(() => (this.secondsLeft = 0));
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    if (this.secondsLeft < 1) this.stop();
    else runInAction(() => (this.secondsLeft -= 1));
  }
}
