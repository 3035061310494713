import { useEffect, useMemo, useRef, useState } from 'react';

import type { Id } from '../../api/records';
import { useAuth } from '../../app/auth/AuthContext';
import type { AuthenticatedScreenProps } from '../../app/navigation/types';
import {
  feeLine,
  fundsCover,
  planFromFunds,
  playerCount,
  totalPrice,
  shortfallText,
  splitText,
} from '../../lib/fees';
import { fundRupees } from '../../lib/fundBalance';
import { validatePlayerNames } from '../../lib/playerList';
import { rewardedAdFor, useRewardedAd } from '../../platform/ads';
import { alert } from '../../platform/alert';
import { log } from '../../platform/log';
import { toast } from '../../platform/toast';
import { useFunds, useInvalidateAfter } from '../../state/queries';
import { joinAndPay } from './payEntryFee';

export const NAMES_REQUIRED_TEXT = 'All player names are required.';
/** The longest player name the server records. */
export const PLAYER_NAME_MAX = 40;
export const NAME_TOO_LONG_TEXT = `A player name can have at most ${PLAYER_NAME_MAX} characters.`;
export const MATCH_JOINED_MESSAGE =
  'You Are Joined Successful Done ✅ Room ID & Pass Has Been Updated 10 Min Before. Back to Home By Click >Okay';

type Props = AuthenticatedScreenProps<'Join Match'>;

/**
 * The confirm-join screen's rewarded ad: its spinner until the first ad (or error) of this visit;
 * `arrived` is set when an ad loads during the visit, which also ends the screen's spinner.
 */
function useConfirmJoinAd(userId: Id | undefined) {
  const ad = rewardedAdFor('confirm_join');
  const [pending, setPending] = useState(() => !ad.loaded);
  const [arrived, setArrived] = useState(false);
  useRewardedAd(
    ad,
    {
      onLoaded: () => {
        setPending(false);
        setArrived(true);
      },
      onError: () => setPending(false),
      onOpened: () => log.info('Rewarded ad opened'),
    },
    { enabled: userId !== undefined },
  );
  return { ad, adLoading: userId !== undefined && pending, arrived };
}

export function useConfirmJoin({ route, navigation }: Props) {
  const { id, match_type, entryfees } = route.params;
  const userId = useAuth().userInfo?.user_id;
  const [names, setNames] = useState<string[]>([]);
  const [error, setError] = useState('');
  const joining = useRef(false);
  const { ad, adLoading, arrived } = useConfirmJoinAd(userId);
  const invalidateAfter = useInvalidateAfter();
  // `fetchFunds`: the screen's spinner lasts until the funds are read or an ad has loaded;
  // the two balances count only when both were read.
  const funds = useFunds(userId);
  const winFund = funds.complete ? funds.win : null;
  const earnFund = funds.complete ? funds.earn : null;
  const screenLoading = funds.loading && !arrived;

  useEffect(
    () => setNames(Array.from({ length: playerCount(match_type) }, () => '')),
    [match_type],
  );

  const price = totalPrice(entryfees, match_type);
  const enabled = useMemo(() => fundsCover(price, winFund, earnFund), [price, winFund, earnFund]);
  // What the server will charge, stated before the press (and what is missing, before the ad).
  const charge = {
    total: feeLine(entryfees, match_type),
    split: splitText(planFromFunds(price, winFund, earnFund)),
    shortfall: funds.complete
      ? shortfallText(price, Math.max(fundRupees(winFund), 0), Math.max(fundRupees(earnFund), 0))
      : '',
  };

  const goHome = () => navigation.reset({ index: 0, routes: [{ name: 'Home' }] });

  const ShowAlert = () =>
    alert.show('Match Joined', MATCH_JOINED_MESSAGE, [{ text: 'Okay', onPress: goHome }]);

  const joinMatch = async () => {
    if (joining.current || userId === undefined) return;
    joining.current = true;
    try {
      if (!validatePlayerNames(names)) {
        setError(NAMES_REQUIRED_TEXT);
        return;
      }
      if (names.some((name) => name.length > PLAYER_NAME_MAX)) {
        setError(NAME_TOO_LONG_TEXT);
        return;
      }
      setError('');
      // The server charges the fee with the joining and refuses it, with its reason, when the
      // funds fall short; the app only keeps a disabled button from asking.
      if (!enabled) return;
      const joined = await joinAndPay({ match_id: id, user_id: userId, match_type, names });
      if (!joined) return;
      void invalidateAfter({ kind: 'joining', userId, tournamentId: id });
      ShowAlert();
    } finally {
      joining.current = false;
    }
  };

  const handleJoinPress = () => {
    // Limits are told at the field, before the ad and the payment.
    if (names.some((name) => name.length > PLAYER_NAME_MAX)) {
      setError(NAME_TOO_LONG_TEXT);
      return;
    }
    const adWasLoaded = ad.loaded;
    if (adWasLoaded)
      ad.show().catch((failure: unknown) => log.warn('Rewarded ad not shown', failure));
    else toast.short('Ad not loaded. Please try again.');
    void joinMatch();
    if (!adWasLoaded) ad.load();
  };

  const handleNameChange = (index: number, text: string) =>
    setNames((current) => current.map((name, i) => (i === index ? text : name)));

  return {
    userId,
    names,
    error,
    enabled,
    charge,
    screenLoading,
    adLoading,
    handleNameChange,
    handleJoinPress,
    cancel: goHome,
    earnMore: () => navigation.navigate('Home', { screen: 'Earnings' }),
  };
}
