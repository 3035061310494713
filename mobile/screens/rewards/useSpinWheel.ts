import { useEffect, useRef, useState } from 'react';
import { Easing, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { failureStatus } from '../../api/outcome';
import { spinWheel } from '../../api/rewards';
import { useAuth } from '../../app/auth/AuthContext';
import type { Prize } from '../../lib/spinWheel';
import { spinOutcome } from '../../lib/spinWheel';
import { alert } from '../../platform/alert';
import { log } from '../../platform/log';
import { toast } from '../../platform/toast';
import { useInvalidateAfter } from '../../state/queries';
import { checkDailySpins, markSpinUsed } from './spinAllowance';

export const SPIN_DURATION_MS = 4000;
export const SPIN_LIMIT_TITLE = 'Spin Limit Reached';
export const SPIN_LIMIT_MESSAGE = 'You have used all your spins for today. Come back tomorrow!';
export const SPIN_FAILED_TEXT = 'The wheel could not be spun. Please try again.';

const showSpinLimit = () => alert.show(SPIN_LIMIT_TITLE, SPIN_LIMIT_MESSAGE);

/**
 * The daily spin: the server draws the angle and credits the prize; the wheel turns to that
 * angle on the UI thread for four seconds and then shows what was won.
 */
export function useSpinWheel() {
  const userId = useAuth().userInfo?.user_id;
  const invalidateAfter = useInvalidateAfter();
  const rotation = useSharedValue(0);
  const [spinsLeft, setSpinsLeft] = useState(1);
  const [result, setResult] = useState<string | null>(null);
  const spinning = useRef(false);

  useEffect(() => {
    let open = true;
    checkDailySpins()
      .then((left) => open && setSpinsLeft(left))
      .catch((failure: unknown) => log.warn('Error checking spins:', failure));
    return () => {
      open = false;
    };
  }, []);

  /** Stores the day's spin as made, as the server has counted it. */
  const storeSpinUsed = () =>
    markSpinUsed().catch((failure: unknown) => log.warn('Spin not stored', failure));

  const finishSpin = (prize: Prize) => {
    setResult(prize.label);
    setSpinsLeft(0);
    spinning.current = false;
    toast.short('You Cash Is Added To Your Account');
  };

  const startSpin = async () => {
    if (spinning.current || userId === undefined) return;
    if (spinsLeft <= 0) {
      showSpinLimit();
      return;
    }
    spinning.current = true;
    rotation.value = 0;
    try {
      const answer = await spinWheel(userId);
      const outcome = answer.ok ? spinOutcome(answer.data.target_angle, answer.data.prize) : null;
      if (!outcome) {
        log.warn('Unexpected spin answer', answer.status, answer.data);
        spinning.current = false;
        return;
      }
      if (!outcome.angleMatched) {
        log.warn('The spin angle does not show its prize', answer.data);
      }
      // Stored before the turn, so a screen closed during it still counts the day's spin.
      void storeSpinUsed();
      // The server credited the prize with the spin.
      void invalidateAfter({ kind: 'reward', userId });
      // The end callback runs whether or not the turn ran to its end (a closed screen stops it).
      rotation.value = withTiming(
        outcome.angle,
        { duration: SPIN_DURATION_MS, easing: Easing.out(Easing.cubic) },
        () => {
          scheduleOnRN(finishSpin, outcome.prize);
        },
      );
    } catch (failure) {
      spinning.current = false;
      if (failureStatus(failure) === 409) {
        // Spun already today (on another device, or before the store was cleared).
        await storeSpinUsed();
        setSpinsLeft(0);
        showSpinLimit();
        return;
      }
      log.warn('Spin failed', failure);
      toast.short(SPIN_FAILED_TEXT);
    }
  };

  return { rotation, spinsLeft, result, startSpin };
}
