import type { NotificationChannel } from '@platform/local_notifications/local_notifications';

/** A channel with the settings the app gives its own. */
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
