/** The device's position and its reverse geocoding through the map service. */
import * as Location from 'expo-location';

import { config } from '../config';
import { Http, type HttpAnswer, type HttpParams } from './Http';

/** Reverse-geocoding parameters: `location` is the longitude, ",", the latitude. */
export type RegeoParams = { location: string } & HttpParams;

export const PositionApi = {
  /** One position fix with high accuracy off; rejects with the platform's error. */
  async getCurrentPosition(): Promise<Location.LocationObjectCoords> {
    const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Low });
    return fix.coords;
  },

  /**
   * Adds the map key to the caller's record and asks the map service for the
   * place; resolves with the answer whatever its `status`.
   */
  getLocationRegeo(params: RegeoParams): Promise<HttpAnswer> {
    params.key = config.mapKey;
    return Http.get('/geocode/regeo', params, 'amap');
  },
};
