import { metresBetween } from './api/pools';

/**
 * The places the map search knows: estates, streets, office towers, shops and landmarks of the
 * seeded cities, each with its district, street address and a position on the map (GCJ-02, as the
 * map answers). A found place goes to the app in the map's own form (`PlaceView`).
 */

export interface PlaceView {
  poiId: string;
  provinceName: string;
  cityName: string;
  adName: string;
  /** The full address: province, city, district and street. */
  address: string;
  /** The place's name. */
  description: string;
  latitude: number;
  longitude: number;
}

type PlaceSeed = [name: string, district: string, street: string, latitude: number, longitude: number];

interface CitySeed {
  code: string;
  provinceName: string;
  cityName: string;
  places: PlaceSeed[];
}

const CITIES: CitySeed[] = [
  {
    code: 'HZ',
    provinceName: '浙江省',
    cityName: '杭州市',
    places: [
      ['东部软件园1号楼', '西湖区', '文三路90号', 30.2741, 120.1551],
      ['东部软件园3号楼', '西湖区', '文三路90号', 30.2745, 120.1546],
      ['湖滨银泰in77', '上城区', '延安路258号', 30.2572, 120.1643],
      ['金都花园', '西湖区', '文二西路518号', 30.2826, 120.1095],
      ['金都华府', '拱墅区', '湖州街58号', 30.3182, 120.1283],
      ['金都夏宫', '上城区', '秋涛北路398号', 30.2869, 120.1987],
      ['翠苑一区', '西湖区', '文二路翠苑街道', 30.2846, 120.1398],
      ['绿城桂花城', '西湖区', '古墩路1号', 30.2917, 120.1098],
      ['嘉绿苑', '西湖区', '文二西路嘉绿苑路', 30.2822, 120.1212],
      ['德胜新村', '拱墅区', '德胜东路3号', 30.3061, 120.1758],
      ['和睦新村', '拱墅区', '和睦路455号', 30.3129, 120.1411],
      ['景芳亭苑', '上城区', '景芳路88号', 30.2839, 120.2065],
      ['蓝天清水湾', '上城区', '钱江路639号', 30.2562, 120.1936],
      ['九莲新村', '西湖区', '莫干山路九莲路', 30.2924, 120.1465],
      ['东方郡', '滨江区', '江南大道3850号', 30.2082, 120.2195],
      ['星耀城', '滨江区', '江南大道3688号', 30.2099, 120.2143],
      ['春江花月', '滨江区', '江南大道4000号', 30.2053, 120.2278],
      ['西溪诚园', '西湖区', '文二西路599号', 30.2797, 120.0961],
      ['杭州来福士中心', '上城区', '新业路228号', 30.2443, 120.2105],
      ['杭州万象城', '上城区', '富春路701号', 30.2517, 120.2146],
      ['城西银泰城', '拱墅区', '丰潭路380号', 30.2959, 120.1179],
      ['龙湖滨江天街', '滨江区', '江汉路1515号', 30.2122, 120.2052],
      ['西湖文化广场', '拱墅区', '中山北路西湖文化广场', 30.2773, 120.1659],
      ['武林广场', '拱墅区', '体育场路武林广场', 30.2721, 120.1637],
      ['黄龙体育中心', '西湖区', '黄龙路1号', 30.2672, 120.1378],
      ['浙江大学紫金港校区', '西湖区', '余杭塘路866号', 30.3058, 120.0867],
      ['阿里巴巴西溪园区', '余杭区', '文一西路969号', 30.2812, 120.0241],
      ['杭州东站', '上城区', '天城路1号', 30.2909, 120.2127],
      ['杭州市第一人民医院', '上城区', '浣纱路261号', 30.2552, 120.1687],
      ['浙江大学医学院附属邵逸夫医院', '上城区', '庆春东路3号', 30.2621, 120.2064],
      ['文三路', '西湖区', '文三路', 30.2753, 120.1421],
      ['延安路', '上城区', '延安路', 30.2601, 120.1652],
      ['天目山路', '西湖区', '天目山路', 30.2741, 120.1302],
      ['莫干山路', '拱墅区', '莫干山路', 30.2999, 120.1521],
      ['江南大道', '滨江区', '江南大道', 30.2118, 120.2093],
    ],
  },
  {
    code: 'NB',
    provinceName: '浙江省',
    cityName: '宁波市',
    places: [
      ['宁波南部商务区', '鄞州区', '天童南路588号', 29.8168, 121.5521],
      ['鄞州万达广场', '鄞州区', '四明中路999号', 29.8199, 121.5551],
      ['宁波印象城', '鄞州区', '钱湖北路288号', 29.8476, 121.5772],
      ['天一广场', '海曙区', '中山东路188号', 29.872, 121.5563],
      ['宁波鼓楼', '海曙区', '公园路1号', 29.8753, 121.5462],
      ['宁波站', '海曙区', '南站西路', 29.8632, 121.5378],
      ['老外滩', '江北区', '中马路老外滩', 29.8806, 121.5603],
      ['宁波大学', '江北区', '风华路818号', 29.9073, 121.6273],
      ['宁波环球航运广场', '鄞州区', '宁东路269号', 29.8659, 121.6155],
      ['金都嘉园', '江北区', '人民路金都嘉园', 29.8941, 121.5536],
      ['日湖花园', '江北区', '大闸路日湖花园', 29.8955, 121.5489],
      ['世纪东方', '鄞州区', '中山东路世纪东方', 29.8661, 121.5926],
      ['白鹤新村', '鄞州区', '百丈东路白鹤新村', 29.8689, 121.5703],
      ['南苑新村', '海曙区', '南苑街南苑新村', 29.8595, 121.5437],
      ['东方湾邸', '鄞州区', '中山东路东方湾邸', 29.8652, 121.6069],
      ['中山东路', '海曙区', '中山东路', 29.8723, 121.5601],
      ['天童南路', '鄞州区', '天童南路', 29.8269, 121.5532],
    ],
  },
  {
    code: 'SH',
    provinceName: '上海市',
    cityName: '上海市',
    places: [
      ['环球金融中心', '浦东新区', '世纪大道100号', 31.2397, 121.4998],
      ['陆家嘴中心绿地', '浦东新区', '陆家嘴环路', 31.2378, 121.5033],
      ['静安寺', '静安区', '南京西路1686号', 31.2236, 121.4455],
      ['徐家汇港汇恒隆广场', '徐汇区', '虹桥路1号', 31.1946, 121.4367],
    ],
  },
  {
    code: 'BJ',
    provinceName: '北京市',
    cityName: '北京市',
    places: [
      ['上地科技园', '海淀区', '上地十街10号', 40.061, 116.3078],
      ['中关村广场', '海淀区', '中关村大街', 39.9819, 116.3143],
      ['国贸大厦', '朝阳区', '建国门外大街1号', 39.9087, 116.4594],
    ],
  },
];

export const PLACES: readonly PlaceView[] = CITIES.flatMap((c) =>
  c.places.map(([name, district, street, latitude, longitude], i) => ({
    poiId: `${c.code}${String(i + 1).padStart(3, '0')}`,
    provinceName: c.provinceName,
    cityName: c.cityName,
    adName: district,
    // a municipality's name is its province's: it is said once
    address: (c.provinceName === c.cityName ? c.cityName : c.provinceName + c.cityName) + district + street,
    description: name,
    latitude,
    longitude,
  })),
);

/** The most places one search answers. */
export const PLACE_PAGE = 20;

/**
 * The places whose name or address hold every word of the query (any part of them, Latin letters
 * in either case), nearest to the map's centre first when it is given. An empty query lists the
 * places around the centre.
 */
export function searchPlaces(query: string, centre?: { lat: number; lng: number }): PlaceView[] {
  const words = query.toLowerCase().split(/\s+/).filter(Boolean);
  const found = PLACES.filter((p) => {
    const text = (p.description + p.address).toLowerCase();
    return words.every((w) => text.includes(w));
  });
  if (centre) {
    const away = (p: PlaceView) => metresBetween({ lat: p.latitude, lng: p.longitude }, centre);
    found.sort((a, b) => away(a) - away(b));
  }
  return found.slice(0, PLACE_PAGE);
}
