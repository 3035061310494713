import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';

/** True from mount to unmount: an answer that arrives after the component closed is dropped. */
export function useLive(): RefObject<boolean> {
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  return live;
}
