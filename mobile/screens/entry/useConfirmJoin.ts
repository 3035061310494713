import { useEffect, useMemo, useRef, useState } from 'react';

import type { Id } from '../../api/records';
import { useAuth } from '../../app/auth/AuthContext';
import type { AuthenticatedScreenProps } from '../../app/navigation/types';
import { useFunds } from '../../components/useFunds';
import {
  INSUFFICIENT_FUNDS_TEXT,
  fundsCover,
  planFromFunds,
  playerCount,
  price_calculator,
} from '../../lib/fees';
import { validatePlayerNames } from '../../lib/playerList';
import { alert } from '../../platform/alert';
import { log } from '../../platform/log';
import { toast } from '../../platform/toast';
import { joinAndPay } from './payEntryFee';
import { rewardedAd } from './rewardedAd';

export const NAMES_REQUIRED_TEXT = 'All player names are required.';
export const MATCH_JOINED_MESSAGE =
  'You Are Joined Successful Done ✅ Room ID & Pass Has Been Updated 10 Min Before. Back to Home By Click >Okay';

type Props = AuthenticatedScreenProps<'Join Match'>;

/**
 * The rewarded ad's life on this screen: its spinner until it loads, a fresh one after each show.
 * `arrived` is set when an ad loads during this visit, which also ends the screen's spinner.
 */
function useRewardedAd(userId: Id | undefined) {
  const [adLoading, setAdLoading] = useState(false);
  const [arrived, setArrived] = useState(false);
  useEffect(() => {
    if (userId === undefined) return;
    const ad = rewardedAd();
    const loaded = () => {
      setAdLoading(false);
      setArrived(true);
    };
    const removers = [
      ad.addListener('loaded', loaded),
      ad.addListener('closed', () => ad.load()),
      ad.addListener('earned_reward', () => ad.load()),
      ad.addListener('error', (error) => {
        setAdLoading(false);
        log.warn('Rewarded ad failed', error);
      }),
      ad.addListener('opened', () => log.info('Rewarded ad opened')),
    ];
    // The ad object outlives the screen: one loaded during an earlier visit is ready now.
    if (ad.loaded) setAdLoading(false);
    else {
      setAdLoading(true);
      ad.load();
    }
    return () => removers.forEach((remove) => remove());
  }, [userId]);
  return { adLoading, arrived };
}

export function useConfirmJoin({ route, navigation }: Props) {
  const { id, match_type, entryfees } = route.params;
  const userId = useAuth().userInfo?.user_id;
  const [names, setNames] = useState<string[]>([]);
  const [error, setError] = useState('');
  const joining = useRef(false);
  const { adLoading, arrived } = useRewardedAd(userId);
  // `fetchFunds`: the screen's spinner lasts until the funds are read or an ad has loaded.
  const { win: winFund, earn: earnFund, loading: fundsLoading } = useFunds(userId);
  const screenLoading = fundsLoading && !arrived;

  useEffect(
    () => setNames(Array.from({ length: playerCount(match_type) }, () => '')),
    [match_type],
  );

  const price = price_calculator(entryfees, match_type);
  const enabled = useMemo(() => fundsCover(price, winFund, earnFund), [price, winFund, earnFund]);

  const goHome = () => navigation.reset({ index: 0, routes: [{ name: 'Home' }] });

  const ShowAlert = () =>
    alert.show('Match Joined', MATCH_JOINED_MESSAGE, [{ text: 'Okay', onPress: goHome }]);

  const join_match = async () => {
    if (joining.current || userId === undefined) return;
    joining.current = true;
    try {
      if (!validatePlayerNames(names)) {
        setError(NAMES_REQUIRED_TEXT);
        return;
      }
      setError('');
      // Checked before anything is sent: a joining the funds as read cannot pay for is never
      // asked for. The server charges the fee with the joining and refuses it if short.
      if (!planFromFunds(price, winFund, earnFund).ok) {
        toast.short(INSUFFICIENT_FUNDS_TEXT);
        return;
      }
      const joined = await joinAndPay({ match_id: id, user_id: userId, match_type, names });
      if (joined) ShowAlert();
    } finally {
      joining.current = false;
    }
  };

  const handleJoinPress = () => {
    const ad = rewardedAd();
    const adWasLoaded = ad.loaded;
    if (adWasLoaded)
      ad.show().catch((failure: unknown) => log.warn('Rewarded ad not shown', failure));
    else toast.short('Ad not loaded. Please try again.');
    void join_match();
    if (!adWasLoaded) ad.load();
  };

  const handleNameChange = (index: number, text: string) =>
    setNames((current) => current.map((name, i) => (i === index ? text : name)));

  return {
    userId,
    names,
    error,
    enabled,
    screenLoading,
    adLoading,
    handleNameChange,
    handleJoinPress,
    cancel: goHome,
    earnMore: () => navigation.navigate('Home', { screen: 'Earnings' }),
  };
}
