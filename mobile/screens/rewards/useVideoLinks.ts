/*
 * Lists the user's submitted video links and sends new ones. A successful send invalidates the
 * cached video-link data, empties the field and opens the dialog; the list is not edited by hand
 * here.
 */
import { useRef, useState } from 'react';

import { createVideoLink } from '../../api/content';
import type { VideoLinkRecord } from '../../api/records';
import { useAuth } from '../../app/auth/AuthContext';
import { useListRead } from '../../components/lists/useListRead';
import { isEmptyVideoLink } from '../../lib/videoLinks';
import { log } from '../../platform/log';
import { toast } from '../../platform/toast';
import { useInvalidateAfter, useVideoLinkList } from '../../state/queries';

/** How long a pulled table spins before it reads again. */
export const VIDEO_REFRESH_MS = 2000;

/**
 * One shared array keeps the same identity between renders while there is no data, so consumers
 * that compare by reference see no change.
 */
const NO_LINKS: VideoLinkRecord[] = [];

/** The user's video-link submissions and the form that adds one. */
export function useVideoLinks() {
  const userId = useAuth().userInfo?.user_id;
  const [link, setLink] = useState('');
  const [dialogVisible, setDialogVisible] = useState(false);
  const sending = useRef(false);
  // fetch_videolink: read once on opening and again on every pull.
  const submissions = useListRead(useVideoLinkList(userId), VIDEO_REFRESH_MS);
  const invalidateAfter = useInvalidateAfter();

  const sendvideo = async () => {
    // The ref blocks a second press while a send is running, before any render could disable a
    // button.
    if (sending.current || userId === undefined) return;
    if (isEmptyVideoLink(link)) {
      toast.short('please enter video link');
      return;
    }
    sending.current = true;
    try {
      const answer = await createVideoLink(link, userId);
      // On a refused or failed send the typed link stays in the field, so the user can send it
      // again.
      if (answer.ok) {
        void invalidateAfter({ kind: 'video-link', userId });
        setLink('');
        setDialogVisible(true);
      }
    } catch (failure) {
      log.warn('Video link not sent', failure);
    } finally {
      sending.current = false;
    }
  };

  return {
    link,
    setLink,
    links: Array.isArray(submissions.data) ? submissions.data : NO_LINKS,
    refreshing: submissions.refreshing,
    onRefresh: () => void submissions.onRefresh(),
    sendvideo: () => void sendvideo(),
    dialogVisible,
    closeDialog: () => setDialogVisible(false),
  };
}
