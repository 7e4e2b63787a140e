import { useEffect, useState } from 'react';

export type Clock = () => Date;

export const deviceClock: Clock = () => new Date();

/**
 * The device's time, drawn again at every turn of the minute: the class under way moves on,
 * and at midnight the card turns to the new day.
 */
export function useClock(clock: Clock): Date {
  const [now, setNow] = useState(clock);
  useEffect(() => {
    const untilNextMinute = 60_000 - (now.getSeconds() * 1000 + now.getMilliseconds());
    const timer = setTimeout(() => setNow(clock()), untilNextMinute);
    return () => clearTimeout(timer);
  }, [now, clock]);
  return now;
}
