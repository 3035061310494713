/** The pieces every list screen is made of: the read hook, the loading text and the pull spinner. */
export { ListLoading } from './ListLoading';
export { pullToRefresh } from './pullToRefresh';
export { PULL_REFRESH_MS, wait } from './timing';
export { ReadFailed } from './ReadFailed';
export { useListRead } from './useListRead';
export { WebRefresh } from './WebRefresh';
