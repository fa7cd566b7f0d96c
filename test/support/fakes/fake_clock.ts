/**
 * A clock that only moves when a test moves it. Pass `clock.now` (a bound function) wherever
 * code takes the current time; `millis` is the same moment as milliseconds since 1970.
 */
export class FakeClock {
  private current: number;

  constructor(start: Date | string = '2024-07-15T12:00:00Z') {
    this.current = new Date(start).getTime();
  }

  readonly now = (): Date => new Date(this.current);

  readonly millis = (): number => this.current;

  set(instant: Date | string): void {
    this.current = new Date(instant).getTime();
  }

  advance(milliseconds: number): void {
    this.current += milliseconds;
  }

  advanceMinutes(minutes: number): void {
    this.advance(minutes * 60_000);
  }

  /** Steps of exactly 24 hours, which are not calendar days across a daylight-saving change. */
  advanceDays(days: number): void {
    this.advance(days * 86_400_000);
  }
}
