import { useEffect, useState } from 'react';

/** The time now, read again every `everyMs`: what a render may show about "now" without reading the clock itself. */
export function useNow(everyMs = 15_000): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), everyMs);
    return () => clearInterval(timer);
  }, [everyMs]);
  return now;
}
