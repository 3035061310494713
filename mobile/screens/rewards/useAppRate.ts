/*
 * Runs the rating task: it opens the store listing, checks a picked screenshot and accepts one
 * submission. A submission is remembered by a flag in the key-value store, which is read on
 * opening and again after it is written. The gift itself is claimed later by scheduleRatingGift,
 * whose callbacks close the dialog and, once the gift is credited, open it again.
 */
import { useEffect, useRef, useState } from 'react';

import { AppConfig } from '../../api/config';
import { useAuth } from '../../app/auth/AuthContext';
import { screenshotTooLarge } from '../../lib/screenshot';
import { STORAGE_KEYS } from '../../lib/storageKeys';
import { alert } from '../../platform/alert';
import { imagePicker } from '../../platform/imagePicker';
import { urlOpener } from '../../platform/linking';
import { log } from '../../platform/log';
import { keyValueStore } from '../../platform/storage';
import { toast } from '../../platform/toast';
import { useInvalidateAfter } from '../../state/queries';
import { scheduleRatingGift } from './ratingGift';

const RATING_CASH_KEY = STORAGE_KEYS.ratingCash;

const readRated = async () => {
  const flag = await keyValueStore.getItem(RATING_CASH_KEY);
  // An empty text counts as not rated, the same as a missing key.
  return flag !== null && flag !== '';
};

/** The rating task: rate in the store, pick the review's screenshot, submit once. */
export function useAppRate() {
  const userId = useAuth().userInfo?.user_id;
  const invalidateAfter = useInvalidateAfter();
  const [screenshotSelected, setScreenshotSelected] = useState(false);
  const [rated, setRated] = useState(false);
  const [dialogVisible, setDialogVisible] = useState(false);
  // A ref changes at once, so a second press before the next render is already stopped. It is not
  // set back, which allows one submission per mounted screen.
  const submitting = useRef(false);

  const checkRatingCash = async () => {
    try {
      setRated(await readRated());
    } catch (failure) {
      log.warn('Rating flag not read', failure);
    }
  };

  useEffect(() => {
    void checkRatingCash();
  }, []);

  const openPlayStore = () => {
    const url = AppConfig.storeListingUrl;
    alert.show('Permission', 'are you sure?', [
      {
        text: 'Cancel',
        style: 'cancel',
        onPress: () => {
          urlOpener
            .canOpen(url)
            .then(() => toast.short('playstore Opening cancel'))
            .catch(() => alert.show('make sure your device is online'));
        },
      },
      {
        text: 'Yes',
        onPress: () => {
          urlOpener
            .open(url)
            .then(() => toast.short('playstore Opening'))
            .catch(() => toast.short('something is wrong'));
        },
      },
    ]);
  };

  const pickScreenshot = async () => {
    try {
      const picture = await imagePicker.pickImage();
      if (picture === null) {
        setScreenshotSelected(false);
        toast.long('Image Not Selected');
      } else if (screenshotTooLarge(picture.fileSize)) {
        setScreenshotSelected(false);
        toast.long('File Size Should Be 5MB or Lower.');
      } else {
        setScreenshotSelected(true);
      }
    } catch (failure) {
      log.warn('Image picker failed', failure);
      setScreenshotSelected(false);
      toast.long('please select an image.');
    }
  };

  const confirmSpinGift = async () => {
    if (submitting.current || rated || userId === undefined) return;
    submitting.current = true;
    try {
      await keyValueStore.setItem(RATING_CASH_KEY, 'added');
    } catch (failure) {
      // A failed write is only logged; the dialog and the scheduled claim still go ahead.
      log.warn('Rating flag not stored', failure);
    }
    setDialogVisible(true);
    await checkRatingCash();
    // The screenshot state is passed as it is at submission. Removing or picking one during the
    // 120 seconds of delay does not change what the claim sees.
    scheduleRatingGift(userId, screenshotSelected, {
      onDelayOver: () => setDialogVisible(false),
      onGiftAdded: () => {
        // The reward was credited on the server, so cached data that depends on it has to be read
        // again.
        void invalidateAfter({ kind: 'reward', userId });
        setScreenshotSelected(false);
        setDialogVisible(true);
      },
    });
  };

  return {
    rated,
    screenshotSelected,
    dialogVisible,
    closeDialog: () => setDialogVisible(false),
    openPlayStore,
    pickScreenshot: () => void pickScreenshot(),
    removeScreenshot: () => setScreenshotSelected(false),
    confirmSpinGift: () => void confirmSpinGift(),
  };
}
