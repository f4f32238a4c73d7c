/*
 * Serves two lookups that need no login, and holds the markup and script of the map search page.
 * The geo lookup picks the nearest row of the `geoPlaces` table, which `seed` must have filled
 * first. The place search does not touch that table: it cleans the query and leaves matching and
 * ordering to `searchPlaces`. The page's script calls that search on load and on each input, drops
 * answers that a newer request has overtaken, and hands the tapped place to the app through its
 * bridge.
 */
import { searchPlaces } from '../places';
import type { StandInModule } from './registry';
import { fail, ok } from './registry';

/** The map page's place search. */
export const PLACE_SEARCH_PATH = '/h5/location/searchPoi';
/**
 * Shown by the page when the search succeeds with an empty list; the route itself reports no error
 * then. It enters the script through `JSON.stringify`, which makes it a quoted literal.
 */
export const NO_PLACE = '未找到相关地点';

/** Places the geo lookup may answer; the nearest one to the device's position wins. */
const PLACES = [
  {
    provinceName: '浙江省',
    provinceCode: '330000',
    cityName: '杭州市',
    cityCode: '330100',
    adName: '西湖区',
    adCode: '330106',
    town: '西溪街道',
    street: '文三路',
    streetNumber: '90号',
    address: '浙江省杭州市西湖区文三路90号',
    latitude: 30.2741,
    longitude: 120.1551,
  },
  {
    provinceName: '北京市',
    provinceCode: '110000',
    cityName: '北京市',
    cityCode: '110100',
    adName: '海淀区',
    adCode: '110108',
    town: '上地街道',
    street: '上地十街',
    streetNumber: '10号',
    address: '北京市海淀区上地十街10号',
    latitude: 40.0610271,
    longitude: 116.3078362,
  },
  {
    provinceName: '上海市',
    provinceCode: '310000',
    cityName: '上海市',
    cityCode: '310100',
    adName: '浦东新区',
    adCode: '310115',
    town: '陆家嘴街道',
    street: '世纪大道',
    streetNumber: '100号',
    address: '上海市浦东新区世纪大道100号',
    latitude: 31.2397,
    longitude: 121.4998,
  },
];

export const locationModule: StandInModule = {
  seed(store) {
    const t = store.table('geoPlaces', 'adCode');
    // Each store gets its own copies, so a change to a row cannot reach the constant or another
    // store.
    for (const p of PLACES) t.insert({ ...p });
  },
  routes(api) {
    // The platform's public geo lookup: a position in, the place at it out.
    api.post(
      '/h5/location/getByGeo',
      ({ store, body }) => {
        const lat = Number(body.latitude);
        const lng = Number(body.longitude);
        // Presence is tested against `undefined` rather than by truthiness, so 0 stays a valid
        // coordinate. Text that is no number becomes NaN and is refused here too.
        if (
          body.latitude === undefined ||
          body.longitude === undefined ||
          !Number.isFinite(lat) ||
          !Number.isFinite(lng)
        )
          return fail('经纬度不能为空');
        const rows = store.table('geoPlaces', 'adCode').rows;
        // `reduce` below has no initial value and would throw on an empty table.
        if (!rows.length) return fail('定位失败');
        // Squared difference in degrees, not metres; without a root it still ranks the places. For
        // 31.2, 121.4 Shanghai gets about 0.0397² + 0.0998² = 0.012 and Hangzhou about 0.926² +
        // 1.245² = 2.41, so Shanghai wins.
        const dist = (r: Record<string, unknown>) =>
          (Number(r.latitude) - lat) ** 2 + (Number(r.longitude) - lng) ** 2;
        // The strict comparison keeps the earlier row on a tie. There is no distance limit, so
        // even a far position gets a place.
        const near = rows.reduce((a, b) => (dist(b) < dist(a) ? b : a));
        // The spread comes first so that the caller's position replaces the row's own. It builds a
        // new object and leaves the stored row as it was.
        return ok({
          ...near,
          latitude: String(lat),
          longitude: String(lng),
          locationDetail: String(near.address ?? ''),
        });
      },
      { auth: false, fields: { latitude: 'number', longitude: 'number' } },
    );
    // The map's place search: any part of a name or an address, the nearest to the map's centre first.
    api.get(
      PLACE_SEARCH_PATH,
      ({ query }) => {
        const lat = Number(query.lat);
        const lng = Number(query.lng);
        // The text itself must be non-empty, because `Number('')` is 0 and the page sends empty
        // strings when its own address has no centre; they would otherwise mean the point 0, 0.
        // The string '0' still counts. Without both values the search runs with no centre.
        const centred =
          query.lat && query.lng && Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : undefined;
        // Anything but a single string counts as no keywords, and longer text is cut to 100
        // characters before the search sees it.
        const keywords = typeof query.keywords === 'string' ? query.keywords.slice(0, 100) : '';
        return ok(searchPlaces(keywords, centred));
      },
      { auth: false },
    );
  },
};

// The page asks the search as the text changes and shows the newest answer only; query values and
// places are shown as text, never as markup.
export const MAP_SEARCH_BODY = `<style>
#q{width:100%;box-sizing:border-box;font-size:15px;padding:8px 12px;border:1px solid #e6e6e6;border-radius:16px}
.poi{display:block;width:100%;text-align:left;border:none;border-bottom:1px solid #e6e6e6;background:#fff;padding:12px 0;font-size:15px;color:#1a1a1a}
.poi small{display:block;color:#808080;font-size:12px}
#at{color:#808080;font-size:12px}
#note{color:#808080;font-size:14px;text-align:center;padding:24px 0}
</style>
<p id="at"></p>
<input id="q" type="search" placeholder="搜索小区、写字楼、街道">
<div id="list"></div>
<p id="note" hidden></p>
<script>
(function () {
  var q = new URLSearchParams(location.search);
  document.getElementById('at').textContent = '地图中心：' + (q.get('lng') || '') + ', ' + (q.get('lat') || '');
  var input = document.getElementById('q');
  var list = document.getElementById('list');
  var note = document.getElementById('note');
  input.value = q.get('add') || '';
  var asked = 0;
  function say(text) {
    note.textContent = text;
    note.hidden = !text;
  }
  function show(places) {
    list.textContent = '';
    say(places.length ? '' : ${JSON.stringify(NO_PLACE)});
    places.forEach(function (p) {
      var b = document.createElement('button');
      b.className = 'poi';
      b.textContent = p.description;
      var s = document.createElement('small');
      s.textContent = p.address;
      b.appendChild(s);
      b.onclick = function () { window.HiBridge.callHandler('velkan', 'poiResult', p).catch(function () {}); };
      list.appendChild(b);
    });
  }
  function search() {
    var mine = ++asked;
    var args = new URLSearchParams({ keywords: input.value.trim(), lng: q.get('lng') || '', lat: q.get('lat') || '' });
    fetch('/qmv-mobile${PLACE_SEARCH_PATH}?' + args.toString())
      .then(function (r) { return r.json(); })
      .then(function (r) {
        if (mine !== asked) return;
        if (r.code !== '00000' || !Array.isArray(r.data)) throw new Error(r.msg);
        show(r.data);
      })
      .catch(function () {
        if (mine !== asked) return;
        list.textContent = '';
        say('搜索失败，请稍后重试');
      });
  }
  input.oninput = search;
  search();
})();
</script>`;
