import { api } from '../api';
import { platformName } from './detect';

// Once per page load: a new launch registers again, a change of user within the launch does not.
let pushRequested = false;

async function registerDevice(): Promise<void> {
  if (platformName() !== 'ios') return;
  const { PushNotifications } = await import('@capacitor/push-notifications');
  let { receive } = await PushNotifications.checkPermissions();
  if (receive === 'prompt') ({ receive } = await PushNotifications.requestPermissions());
  if (receive !== 'granted') return;
  // Listen before registering: the first token can arrive before a later listener would be attached.
  await PushNotifications.addListener('registration', (token) => {
    try {
      api.post('/notifications/devices', { token: token.value, platform: 'ios' }).catch(() => {});
    } catch {
      // a failed post changes nothing on the device
    }
  });
  await PushNotifications.register();
}

/** Registers an iOS device for push in the background; returns at once and never reports. */
export function registerIosPush(): void {
  if (pushRequested) return;
  pushRequested = true;
  registerDevice().catch(() => {});
}
