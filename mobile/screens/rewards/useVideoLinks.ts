import { useCallback, useEffect, useRef, useState } from 'react';

import { createVideoLink, getUserVideoLinks } from '../../api/content';
import type { VideoLinkRecord } from '../../api/records';
import { useAuth } from '../../app/auth/AuthContext';
import { isEmptyVideoLink } from '../../lib/videoLinks';
import { toast } from '../../platform/toast';
import { wait } from '../tournaments/listTiming';

/** Pause before a pulled table loads again. */
export const VIDEO_REFRESH_MS = 2000;

/** The user's video-link submissions and the form that adds one. */
export function useVideoLinks() {
  const userId = useAuth().userInfo?.user_id;
  const [link, setLink] = useState('');
  const [links, setLinks] = useState<VideoLinkRecord[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [dialogVisible, setDialogVisible] = useState(false);
  const sending = useRef(false);

  const fetch_videolink = useCallback(async () => {
    if (userId === undefined) return;
    try {
      const answer = await getUserVideoLinks(userId);
      if (answer.ok && Array.isArray(answer.data)) setLinks(answer.data);
    } catch (failure) {
      console.warn('Video links not read', failure);
    }
  }, [userId]);

  useEffect(() => {
    void fetch_videolink();
  }, [fetch_videolink]);

  const onRefresh = async () => {
    setRefreshing(true);
    await wait(VIDEO_REFRESH_MS);
    setRefreshing(false);
    await fetch_videolink();
  };

  const sendvideo = async () => {
    if (sending.current || userId === undefined) return;
    if (isEmptyVideoLink(link)) {
      toast.short('please enter video link');
      return;
    }
    sending.current = true;
    try {
      const answer = await createVideoLink(link, userId);
      if (answer.ok) {
        setLink('');
        setDialogVisible(true);
      }
    } catch (failure) {
      console.warn('Video link not sent', failure);
    } finally {
      sending.current = false;
    }
  };

  return {
    link,
    setLink,
    links,
    refreshing,
    onRefresh: () => void onRefresh(),
    sendvideo: () => void sendvideo(),
    dialogVisible,
    closeDialog: () => setDialogVisible(false),
  };
}
