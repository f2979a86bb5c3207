import * as Location from 'expo-location';

import { BackendApi } from './BackendApi';

jest.mock('expo-location', () => ({
  Accuracy: { Low: 2 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const ask = jest.mocked(Location.requestForegroundPermissionsAsync);
const read = jest.mocked(Location.getCurrentPositionAsync);

beforeEach(() => {
  ask.mockReset();
  read.mockReset();
  read.mockResolvedValue({ coords: { latitude: 39.99, longitude: 116.48 } } as Location.LocationObject);
});

it('asks for the location permission, then reads one low-accuracy fix', async () => {
  ask.mockResolvedValue({ granted: true } as Location.LocationPermissionResponse);
  await expect(BackendApi.getCurrentPosition()).resolves.toEqual({ latitude: 39.99, longitude: 116.48 });
  expect(ask.mock.invocationCallOrder[0]).toBeLessThan(read.mock.invocationCallOrder[0] as number);
  expect(read).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Low });
});

it('rejects without reading when the permission is refused', async () => {
  ask.mockResolvedValue({ granted: false } as Location.LocationPermissionResponse);
  await expect(BackendApi.getCurrentPosition()).rejects.toThrow();
  expect(read).not.toHaveBeenCalled();
});
