// What the app records about the device: the operating system, a device id,
// the IP address (sign-up) and the app version (settings).
import * as Application from 'expo-application';
import Constants from 'expo-constants';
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

/**
 * The device's own IP address, "" when it cannot be read. A browser knows none: it would ask an address
 * service on the internet, and nothing leaves the app for a host other than the backend.
 */
export async function getIpAddress(): Promise<string> {
  if (Platform.OS === 'web') return '';
  return Network.getIpAddressAsync().catch(() => '');
}

/** The installed app's version, else (in a browser) the version of the app's own configuration. */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
