import type { SimulatedApp } from './simulated_device';

export const ownPackage = 'com.corvello.zavo_dod';
export const launcherPackage = 'com.android.launcher3';
export const kidsVideoPackage = 'com.google.android.apps.youtube.kids';

// A 1x1 PNG: enough for the inventory to carry an icon link.
const tinyPng =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

const system = (packageName: string, appName: string): SimulatedApp => ({
  packageName,
  appName,
  isSystemApp: true,
});
const user = (packageName: string, appName: string): SimulatedApp => ({
  packageName,
  appName,
  isSystemApp: false,
  iconBase64: tinyPng,
});

/** What a child's phone typically holds: this app, the launcher, system parts and the usual apps. */
export function sampleApps(): SimulatedApp[] {
  return [
    user(ownPackage, 'Tendwise'),
    system(launcherPackage, 'Launcher'),
    system('com.android.systemui', 'System UI'),
    system('com.android.settings', 'Settings'),
    system('com.google.android.packageinstaller', 'Package installer'),
    system('com.android.dialer', 'Phone'),
    system('com.android.camera2', 'Camera'),
    user('com.android.chrome', 'Chrome'),
    user('com.google.android.youtube', 'YouTube'),
    user('com.google.android.apps.youtube.kids', 'YouTube Kids'),
    user('com.roblox.client', 'Roblox'),
    user('com.mojang.minecraftpe', 'Minecraft'),
    user('com.zhiliaoapp.musically', 'TikTok'),
    user('com.snapchat.android', 'Snapchat'),
    user('com.whatsapp', 'WhatsApp'),
    user('com.supercell.brawlstars', 'Brawl Stars'),
    user('com.duolingo', 'Duolingo'),
    user('com.netflix.mediaclient', 'Netflix'),
  ];
}

/** Minutes already used today when the device starts. */
export const sampleUsageMinutes: Readonly<Record<string, number>> = {
  [ownPackage]: 6,
  [launcherPackage]: 3,
  'com.google.android.youtube': 42,
  'com.roblox.client': 25,
  'com.zhiliaoapp.musically': 18,
  'com.whatsapp': 7,
  'com.duolingo': 4,
};
