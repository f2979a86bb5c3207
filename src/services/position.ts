/** The device's position and its reverse geocoding through the map service. */
import { config } from '../config';
import { getCurrentPosition, type Position } from '../platform/geolocation';
import { Http, type HttpAnswer, type HttpParams } from './Http';

/** Reverse-geocoding parameters: `location` is the longitude, ",", the latitude. */
export type RegeoParams = { location: string } & HttpParams;

export const PositionApi = {
  /**
   * One position fix with high accuracy off, read once the location permission is granted (the platform
   * asks for it first); rejects with the platform's error.
   */
  getCurrentPosition(): Promise<Position> {
    return getCurrentPosition();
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
