/** Pause before a pulled list loads again. */
export const PULL_REFRESH_MS = 1000;

/** Resolves after `ms` milliseconds. */
export const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));
