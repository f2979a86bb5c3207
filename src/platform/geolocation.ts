// One low-accuracy position fix for a post's place. No updates run in the
// background, and the provider is the one the device picks.
import * as Location from 'expo-location';

export type Position = { latitude: number; longitude: number };

/** Rejects when the position is not allowed or cannot be found. */
export async function getCurrentPosition(): Promise<Position> {
  const permission = await Location.requestForegroundPermissionsAsync();
  if (!permission.granted) throw new Error('location permission denied');
  const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Low });
  return { latitude: coords.latitude, longitude: coords.longitude };
}
