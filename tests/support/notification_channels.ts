import type { NotificationChannel } from '@platform/local_notifications/local_notifications';

/** The app's general channel, as the notification service creates it. */
export const generalChannel: NotificationChannel = {
  id: 'default_channel',
  name: 'General',
  description: '',
  importance: 'high',
  sound: true,
  vibration: true,
  lights: false,
  showBadge: true,
  bypassDnd: false,
};
