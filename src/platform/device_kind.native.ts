// Whether the app runs on a tablet (an iPad, an Android tablet), which gets the wide layouts of
// its window's width; a phone keeps the phone layout whatever its width.
import { DeviceType, deviceType } from 'expo-device';

export function isTabletDevice(): boolean {
  return deviceType === DeviceType.TABLET;
}
