import type { BMFAddressComponent } from './map_ports';

/** A named place of the browser's stand-in map, in BD-09. */
export interface GazetteerPlace extends BMFAddressComponent {
  name: string;
  latitude: number;
  longitude: number;
}

type Row = [name: string, province: string, city: string, district: string, street: string, number: string, adCode: string, latitude: number, longitude: number];

// A few places per district of the demo areas, a few hundred metres apart, so a drag reaches the next one. A
// place is named as the vendor describes a spot near it, never by its street, which the address line holds already.
const rows: Row[] = [
  ['光谷广场', '湖北省', '武汉市', '洪山区', '珞喻路', '766号', '420111', 30.5095, 114.4035],
  ['光谷步行街', '湖北省', '武汉市', '洪山区', '珞喻路', '888号', '420111', 30.5097, 114.4075],
  ['鲁磨路站', '湖北省', '武汉市', '洪山区', '鲁磨路', '118号', '420111', 30.5130, 114.4038],
  ['华中科技大学', '湖北省', '武汉市', '洪山区', '珞喻路', '1037号', '420111', 30.5145, 114.4205],
  ['武昌站', '湖北省', '武汉市', '武昌区', '中山路', '374号', '420106', 30.5310, 114.3175],
  ['黄鹤楼', '湖北省', '武汉市', '武昌区', '蛇山西山坡特', '1号', '420106', 30.5505, 114.3095],
  ['江汉路步行街', '湖北省', '武汉市', '江岸区', '江汉路', '118号', '420102', 30.5815, 114.2915],
  ['三峡游客中心', '湖北省', '宜昌市', '西陵区', '东山大道', '120号', '420502', 30.7005, 111.2915],
  ['天安门广场', '北京市', '北京市', '东城区', '东长安街', '1号', '110101', 39.9095, 116.4040],
  ['国贸大厦', '北京市', '北京市', '朝阳区', '建国门外大街', '1号', '110105', 39.9150, 116.4655],
  ['中关村广场', '北京市', '北京市', '海淀区', '中关村大街', '27号', '110108', 39.9835, 116.3225],
  ['新街口', '江苏省', '南京市', '玄武区', '中山路', '18号', '320102', 32.0475, 118.7905],
  ['鼓楼广场', '江苏省', '南京市', '鼓楼区', '北京西路', '1号', '320106', 32.0650, 118.7880],
  ['虎丘山', '江苏省', '苏州市', '虎丘区', '山塘街', '8号', '320505', 31.3420, 120.5810],
  ['木渎古镇', '江苏省', '苏州市', '吴中区', '山塘街', '188号', '320506', 31.2665, 120.5180],
  ['武林广场', '浙江省', '杭州市', '拱墅区', '体育场路', '1号', '330105', 30.2800, 120.1700],
  ['西湖文化广场', '浙江省', '杭州市', '西湖区', '曙光路', '10号', '330106', 30.2655, 120.1405],
  ['星光大道', '浙江省', '杭州市', '滨江区', '江南大道', '3588号', '330108', 30.2125, 120.2185],
  ['梦想小镇', '浙江省', '杭州市', '余杭区', '文一西路', '1818号', '330110', 30.2965, 120.0055],
  ['天一广场', '浙江省', '宁波市', '海曙区', '中山东路', '188号', '330203', 29.8765, 121.5565],
  // The punch ranges of the demo company, at its address, and of its projects' sites.
  ['创新大厦', '浙江省', '杭州市', '滨江区', '江南大道', '3850号', '330108', 30.2093, 120.2251],
  ['滨江花园项目部', '浙江省', '杭州市', '滨江区', '长河路', '590号', '330108', 30.2045, 120.196],
  ['城东管廊项目部', '浙江省', '杭州市', '上城区', '艮山东路', '168号', '330102', 30.2968, 120.2135],
];

export const GAZETTEER: readonly GazetteerPlace[] = rows.map(([name, province, city, district, streetName, streetNumber, adCode, latitude, longitude]) => ({
  name,
  province,
  city,
  district,
  streetName,
  streetNumber,
  adCode,
  latitude,
  longitude,
}));

export const formattedAddress = (p: BMFAddressComponent): string => `${p.province ?? ''}${p.city ?? ''}${p.district ?? ''}${p.streetName ?? ''}${p.streetNumber ?? ''}`;
