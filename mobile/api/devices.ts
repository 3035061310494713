import { http, mainUrl, segment } from './http';
import type { Id } from './records';

// The device registered for the signed-in player, so logout can take it back.
let registered: { userId: Id; token: string } | null = null;

/** Registers this Android device's FCM token for the player's own messages. */
export async function registerDevice(userId: Id, token: string): Promise<void> {
  await http.post(mainUrl(`api/users/${segment(userId)}/devices`), { device_token: token });
  registered = { userId, token };
}

/** Takes back the device registered for the player (at logout), while the session still holds. */
export async function removeRegisteredDevice(): Promise<void> {
  const device = registered;
  registered = null;
  if (device === null) return;
  await http.delete(mainUrl(`api/users/${segment(device.userId)}/devices`), {
    data: { device_token: device.token },
  });
}
