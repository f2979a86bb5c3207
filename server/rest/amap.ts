/** A stand-in for AMap's reverse geocoding (`GET /v3/geocode/regeo`): the nearest of the mainland's provincial
 * capitals and major cities, answered in AMap's shape. Municipalities have an empty `city`, as AMap answers them;
 * a point far from all of them (outside the mainland) gets an empty address. */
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
  // The provincial capitals and municipalities, at their central districts.
  { lng: 116.397, lat: 39.909, province: '北京市', city: '', district: '东城区', adcode: '110101' },
  { lng: 117.2, lat: 39.084, province: '天津市', city: '', district: '和平区', adcode: '120101' },
  { lng: 121.473, lat: 31.23, province: '上海市', city: '', district: '黄浦区', adcode: '310101' },
  { lng: 106.551, lat: 29.563, province: '重庆市', city: '', district: '渝中区', adcode: '500103' },
  { lng: 114.515, lat: 38.042, province: '河北省', city: '石家庄市', district: '长安区', adcode: '130102' },
  { lng: 112.549, lat: 37.857, province: '山西省', city: '太原市', district: '迎泽区', adcode: '140106' },
  {
    lng: 111.751,
    lat: 40.841,
    province: '内蒙古自治区',
    city: '呼和浩特市',
    district: '新城区',
    adcode: '150102',
  },
  { lng: 123.431, lat: 41.805, province: '辽宁省', city: '沈阳市', district: '和平区', adcode: '210102' },
  { lng: 125.323, lat: 43.817, province: '吉林省', city: '长春市', district: '南关区', adcode: '220102' },
  { lng: 126.535, lat: 45.803, province: '黑龙江省', city: '哈尔滨市', district: '道里区', adcode: '230102' },
  { lng: 118.797, lat: 32.06, province: '江苏省', city: '南京市', district: '玄武区', adcode: '320102' },
  { lng: 120.155, lat: 30.274, province: '浙江省', city: '杭州市', district: '上城区', adcode: '330102' },
  { lng: 117.227, lat: 31.82, province: '安徽省', city: '合肥市', district: '蜀山区', adcode: '340104' },
  { lng: 119.296, lat: 26.074, province: '福建省', city: '福州市', district: '鼓楼区', adcode: '350102' },
  { lng: 115.858, lat: 28.683, province: '江西省', city: '南昌市', district: '东湖区', adcode: '360102' },
  { lng: 117.12, lat: 36.651, province: '山东省', city: '济南市', district: '历下区', adcode: '370102' },
  { lng: 113.625, lat: 34.746, province: '河南省', city: '郑州市', district: '金水区', adcode: '410105' },
  { lng: 114.305, lat: 30.593, province: '湖北省', city: '武汉市', district: '江岸区', adcode: '420102' },
  { lng: 112.939, lat: 28.228, province: '湖南省', city: '长沙市', district: '芙蓉区', adcode: '430102' },
  { lng: 113.264, lat: 23.129, province: '广东省', city: '广州市', district: '越秀区', adcode: '440104' },
  {
    lng: 108.366,
    lat: 22.817,
    province: '广西壮族自治区',
    city: '南宁市',
    district: '青秀区',
    adcode: '450103',
  },
  { lng: 110.199, lat: 20.044, province: '海南省', city: '海口市', district: '龙华区', adcode: '460106' },
  { lng: 104.066, lat: 30.572, province: '四川省', city: '成都市', district: '锦江区', adcode: '510104' },
  { lng: 106.63, lat: 26.647, province: '贵州省', city: '贵阳市', district: '南明区', adcode: '520102' },
  { lng: 102.833, lat: 24.88, province: '云南省', city: '昆明市', district: '五华区', adcode: '530102' },
  { lng: 91.117, lat: 29.647, province: '西藏自治区', city: '拉萨市', district: '城关区', adcode: '540102' },
  { lng: 108.94, lat: 34.341, province: '陕西省', city: '西安市', district: '新城区', adcode: '610102' },
  { lng: 103.834, lat: 36.061, province: '甘肃省', city: '兰州市', district: '城关区', adcode: '620102' },
  { lng: 101.778, lat: 36.617, province: '青海省', city: '西宁市', district: '城中区', adcode: '630103' },
  {
    lng: 106.231,
    lat: 38.487,
    province: '宁夏回族自治区',
    city: '银川市',
    district: '兴庆区',
    adcode: '640104',
  },
  {
    lng: 87.617,
    lat: 43.826,
    province: '新疆维吾尔自治区',
    city: '乌鲁木齐市',
    district: '天山区',
    adcode: '650102',
  },
  // Further cities, so that every point of the mainland has one near it (answered at city level).
  ...[
    [114.057, 22.543, '广东省', '深圳市', '440300'],
    [121.614, 38.914, '辽宁省', '大连市', '210200'],
    [120.383, 36.067, '山东省', '青岛市', '370200'],
    [118.089, 24.479, '福建省', '厦门市', '350200'],
    [109.512, 18.252, '海南省', '三亚市', '460200'],
    [110.29, 25.274, '广西壮族自治区', '桂林市', '450300'],
    [100.226, 25.589, '云南省', '大理白族自治州', '532900'],
    [100.797, 22.008, '云南省', '西双版纳傣族自治州', '532800'],
    [129.509, 42.891, '吉林省', '延边朝鲜族自治州', '222400'],
    [129.633, 44.552, '黑龙江省', '牡丹江市', '231000'],
    [130.319, 46.8, '黑龙江省', '佳木斯市', '230800'],
    [123.918, 47.354, '黑龙江省', '齐齐哈尔市', '230200'],
    [127.529, 50.245, '黑龙江省', '黑河市', '231100'],
    [124.117, 50.411, '黑龙江省', '大兴安岭地区', '232700'],
    [119.766, 49.212, '内蒙古自治区', '呼伦贝尔市', '150700'],
    [118.887, 42.258, '内蒙古自治区', '赤峰市', '150400'],
    [116.048, 43.933, '内蒙古自治区', '锡林郭勒盟', '152500'],
    [109.84, 40.658, '内蒙古自治区', '包头市', '150200'],
    [105.729, 38.851, '内蒙古自治区', '阿拉善盟', '152900'],
    [98.494, 39.732, '甘肃省', '酒泉市', '620900'],
    [100.45, 38.925, '甘肃省', '张掖市', '620700'],
    [94.903, 36.402, '青海省', '海西蒙古族藏族自治州', '632800'],
    [97.007, 33.004, '青海省', '玉树藏族自治州', '632700'],
    [92.051, 31.476, '西藏自治区', '那曲市', '540600'],
    [88.881, 29.267, '西藏自治区', '日喀则市', '540200'],
    [97.172, 31.141, '西藏自治区', '昌都市', '540300'],
    [94.362, 29.649, '西藏自治区', '林芝市', '540400'],
    [80.106, 32.501, '西藏自治区', '阿里地区', '542500'],
    [84.063, 32.302, '西藏自治区', '阿里地区', '542500'],
    [79.922, 37.114, '新疆维吾尔自治区', '和田地区', '653200'],
    [75.99, 39.47, '新疆维吾尔自治区', '喀什地区', '653100'],
    [80.265, 41.17, '新疆维吾尔自治区', '阿克苏地区', '652900'],
    [86.145, 41.764, '新疆维吾尔自治区', '巴音郭楞蒙古自治州', '652800'],
    [88.17, 39.023, '新疆维吾尔自治区', '巴音郭楞蒙古自治州', '652800'],
    [81.324, 43.917, '新疆维吾尔自治区', '伊犁哈萨克自治州', '654000'],
    [88.141, 47.845, '新疆维吾尔自治区', '阿勒泰地区', '654300'],
    [93.515, 42.819, '新疆维吾尔自治区', '哈密市', '650500'],
  ].map(([lng, lat, province, city, adcode]) => ({
    lng: Number(lng),
    lat: Number(lat),
    province: String(province),
    city: String(city),
    district: '',
    adcode: String(adcode),
  })),
];

/** Farther than this from every city listed is outside the mainland (Seoul, Tokyo, the open sea). */
const MAX_DEGREES = 5;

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
        district: place.district === '' ? [] : place.district,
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
