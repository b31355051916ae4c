/** The eight channels of the native host part; each name is shared by every caller. */
export const channelNames = Object.freeze({
  mdm: 'com.corvello.zavo_dod/mdm',
  vpn: 'com.corvello.zavo_dod/vpn',
  security: 'com.corvello.zavo_dod/security',
  overlay: 'com.corvello.zavo_dod/overlay',
  greenOps: 'com.corvello.zavo_dod/green_ops',
  school: 'com.corvello.zavo_dod/school',
  toddlerLock: 'com.corvello.zavo_dod/toddler_lock',
  calmDown: 'com.corvello.zavo_dod/calm_down',
});

/** The device services the native host answers beside the eight, one small channel each. */
export const deviceServiceChannelNames = Object.freeze({
  permissions: 'com.corvello.zavo_dod/permissions',
  usage: 'com.corvello.zavo_dod/usage',
  deviceInfo: 'com.corvello.zavo_dod/device_info',
  notifications: 'com.corvello.zavo_dod/notifications',
  webView: 'com.corvello.zavo_dod/web_view',
});
