// What the app records about the device: the operating system, a device id,
// the IP address (sign-up) and the app version (settings).
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as Network from 'expo-network';
import { Platform } from 'react-native';

export async function getBaseOs(): Promise<string> {
  return Device.osName ?? Platform.OS;
}

/** The vendor id on iOS, the Android id on Android; "" where the platform has none. */
export async function getUniqueId(): Promise<string> {
  if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
  if (Platform.OS === 'android') return Application.getAndroidId();
  return '';
}

/** The device's IP address, "" when it cannot be read. */
export async function getIpAddress(): Promise<string> {
  return Network.getIpAddressAsync().catch(() => '');
}

export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? '';
}
