/** Where rules that depend on the time (token expiry, countdowns, notice expiry) read it. */
export interface Clock {
  now(): Date;
}

const systemClock: Clock = { now: () => new Date() };

let current: Clock = systemClock;

export const clock: Clock = {
  now: () => current.now(),
};

/** Replaces the clock; `undefined` restores the system clock. */
export function setClockForTests(next: Clock | Date | undefined): void {
  if (next === undefined) current = systemClock;
  else if (next instanceof Date) {
    const fixed = next.getTime();
    current = { now: () => new Date(fixed) };
  } else current = next;
}
