import type { NotificationChannel } from '@platform/local_notifications/local_notifications';
import { channelSettings } from '@app/services/notification_service';

/** A channel with the settings the app gives its own. */
export const generalChannel: NotificationChannel = {
  id: 'default_channel',
  name: 'General',
  description: '',
  ...channelSettings,
};
