import { localNotifications } from '../../platform/notifications';

/** Shows a local notification now: the texts, "Brelvant" and the time, the picture and the link. */
export function ShowNotification(
  title: string,
  body: string,
  picture?: string,
  link?: string,
): Promise<void> {
  return localNotifications.display({
    title,
    body,
    subtitle: `Brelvant ${new Date().toLocaleTimeString()}`,
    ...(picture !== undefined ? { imageUrl: picture } : {}),
    ...(link !== undefined ? { link } : {}),
  });
}
