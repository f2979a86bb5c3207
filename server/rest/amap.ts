/** A stand-in for AMap's reverse geocoding (`GET /v3/geocode/regeo`): the nearest of a few known cities
 * within about 150 km, answered in AMap's shape. Municipalities have an empty `city`, as AMap answers them. */
import { json, type RequestContext, type Reply, type Route } from './route';

interface Place {
  lng: number;
  lat: number;
  province: string;
  city: string;
  district: string;
  adcode: string;
}

const places: Place[] = [
  { lng: 116.397, lat: 39.909, province: '北京市', city: '', district: '东城区', adcode: '110101' },
  { lng: 121.473, lat: 31.23, province: '上海市', city: '', district: '黄浦区', adcode: '310101' },
  { lng: 106.551, lat: 29.563, province: '重庆市', city: '', district: '渝中区', adcode: '500103' },
  { lng: 113.264, lat: 23.129, province: '广东省', city: '广州市', district: '越秀区', adcode: '440104' },
  { lng: 114.057, lat: 22.543, province: '广东省', city: '深圳市', district: '福田区', adcode: '440304' },
  { lng: 120.155, lat: 30.274, province: '浙江省', city: '杭州市', district: '上城区', adcode: '330102' },
  { lng: 118.797, lat: 32.06, province: '江苏省', city: '南京市', district: '玄武区', adcode: '320102' },
  { lng: 104.066, lat: 30.572, province: '四川省', city: '成都市', district: '锦江区', adcode: '510104' },
  { lng: 114.305, lat: 30.593, province: '湖北省', city: '武汉市', district: '江岸区', adcode: '420102' },
  { lng: 108.94, lat: 34.341, province: '陕西省', city: '西安市', district: '新城区', adcode: '610102' },
];

const MAX_DEGREES = 1.4;

function regeo(ctx: RequestContext): Reply {
  const key = ctx.query.get('key');
  if (!key) return json({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' });
  const [lng, lat] = (ctx.query.get('location') ?? '').split(',').map(Number);
  if (lng === undefined || lat === undefined || !Number.isFinite(lng) || !Number.isFinite(lat)) {
    return json({ status: '0', info: 'INVALID_PARAMS', infocode: '20000' });
  }
  const nearest = places
    .map((place) => ({ place, distance: Math.hypot(place.lng - lng, place.lat - lat) }))
    .sort((a, b) => a.distance - b.distance)[0];
  const place = nearest && nearest.distance <= MAX_DEGREES ? nearest.place : undefined;
  const addressComponent = place
    ? {
        country: '中国',
        province: place.province,
        city: place.city === '' ? [] : place.city,
        district: place.district,
        adcode: place.adcode,
      }
    : { country: [], province: [], city: [], district: [], adcode: [] };
  const formatted = place ? `${place.province}${place.city}${place.district}` : [];
  return json({
    status: '1',
    info: 'OK',
    infocode: '10000',
    regeocode: { formatted_address: formatted, addressComponent },
  });
}

export function amapRoutes(): Route[] {
  return [{ method: 'GET', path: '/amap/v3/geocode/regeo', access: 'public', handler: regeo }];
}
