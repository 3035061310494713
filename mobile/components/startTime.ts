import { AppConfig } from '../api/config';
import { deviceTimeZone, shownStart, startInstant } from '../lib/zonedTime';
import type { ShownStart, StartFacts } from '../lib/zonedTime';

/** A tournament's start on the device's clock, marked with its zone when not the operator's. */
export function startOnDevice(facts: StartFacts): ShownStart {
  return shownStart(facts, deviceTimeZone(), AppConfig.operatorTimeZone);
}

/** The start instant of a tournament (its display texts read in the operator's zone). */
export function startOf(facts: StartFacts): Date | null {
  return startInstant(facts, AppConfig.operatorTimeZone);
}

/** A tournament's "date | time" text on the device's clock. */
export function startLine(facts: StartFacts): string {
  const { date, time } = startOnDevice(facts);
  return `${date} | ${time}`;
}
