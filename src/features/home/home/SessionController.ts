import { makeObservable, observable, runInAction } from 'mobx';

export const SESSION_SECONDS = 180;

/** The 180-second session countdown of the pages wrapped in a SessionTracker. */
export class SessionController {
  remainingSeconds = SESSION_SECONDS;
  private sessionTimer: ReturnType<typeof setTimeout> | undefined;
  private countdownTimer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    makeObservable(this, { remainingSeconds: observable });
  }

  resetTimer(): void {
    this.cancelTimers();
    runInAction(() => {
      this.remainingSeconds = SESSION_SECONDS;
    });
    // The countdown is informative only; its expiry takes no action of its own, and the
    // inactivity tracker still decides when the customer is signed out.
    this.sessionTimer = setTimeout(() => {
      this.sessionTimer = undefined;
    }, SESSION_SECONDS * 1000);
    this.countdownTimer = setInterval(() => {
      if (this.remainingSeconds < 1) {
        clearInterval(this.countdownTimer);
        this.countdownTimer = undefined;
        return;
      }
      runInAction(() => {
        this.remainingSeconds -= 1;
      });
    }, 1000);
  }

  onClose(): void {
    this.cancelTimers();
    console.log('Timers cancelled');
  }

  private cancelTimers(): void {
    if (this.sessionTimer !== undefined) clearTimeout(this.sessionTimer);
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
    this.sessionTimer = undefined;
    this.countdownTimer = undefined;
  }
}
