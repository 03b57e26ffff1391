/** Regions of the sign-up chain: the position lookup, the grouped provinces and saving the user's area. */
import { api, ok, soft, fields, userOf, needLogin } from '../../util'
import { provinces, citiesOf, districtsOf, areaName } from '../../seed/areas'

/** Each province with its capital and the capital's position (WGS-84). */
const CAPITALS: [province: string, city: string, lat: number, lng: number][] = [
  ['110000', '110100', 39.9042, 116.4074],
  ['120000', '120100', 39.3434, 117.3616],
  ['130000', '130100', 38.0428, 114.5149],
  ['140000', '140100', 37.8706, 112.5489],
  ['150000', '150100', 40.8426, 111.7492],
  ['210000', '210100', 41.8057, 123.4315],
  ['220000', '220100', 43.8171, 125.3235],
  ['230000', '230100', 45.8038, 126.5349],
  ['310000', '310100', 31.2304, 121.4737],
  ['320000', '320100', 32.0603, 118.7969],
  ['330000', '330100', 30.2741, 120.1551],
  ['340000', '340100', 31.8206, 117.2272],
  ['350000', '350100', 26.0745, 119.2965],
  ['360000', '360100', 28.682, 115.8579],
  ['370000', '370100', 36.6512, 117.1201],
  ['410000', '410100', 34.7466, 113.6254],
  ['420000', '420100', 30.5928, 114.3055],
  ['430000', '430100', 28.2282, 112.9388],
  ['440000', '440100', 23.1291, 113.2644],
  ['450000', '450100', 22.817, 108.3665],
  ['460000', '460100', 20.044, 110.1999],
  ['500000', '500100', 29.563, 106.5516],
  ['510000', '510100', 30.5728, 104.0668],
  ['520000', '520100', 26.647, 106.6302],
  ['530000', '530100', 25.0389, 102.7183],
  ['540000', '540100', 29.652, 91.1721],
  ['610000', '610100', 34.3416, 108.9398],
  ['620000', '620100', 36.0611, 103.8343],
  ['630000', '630100', 36.6171, 101.7782],
  ['640000', '640100', 38.4872, 106.2309],
  ['650000', '650100', 43.8256, 87.6168],
]

/** About 8 degrees: farther than that from every capital counts as outside the served area. */
const MAX_DISTANCE_SQ = 64

/**
 * The order of groups and of codes here is the order of the reply. A code that `provinces()` does
 * not contain is left out, so a group can come back with an empty `value`.
 */
const GROUPS: { title: string; codes: string[] }[] = [
  { title: '华北地区', codes: ['110000', '120000', '130000', '140000', '150000'] },
  { title: '东北地区', codes: ['210000', '220000', '230000'] },
  { title: '华东地区', codes: ['310000', '320000', '330000', '340000', '350000', '360000', '370000'] },
  { title: '华中地区', codes: ['410000', '420000', '430000'] },
  { title: '华南地区', codes: ['440000', '450000', '460000'] },
  { title: '西南地区', codes: ['500000', '510000', '520000', '530000', '540000'] },
  { title: '西北地区', codes: ['610000', '620000', '630000', '640000', '650000'] },
  { title: '港澳台地区', codes: ['810000', '820000', '710000'] },
]
const RECOMMENDED = new Set(['440000', '320000', '330000', '370000', '410000', '510000'])

/**
 * Looks up each group's codes in a map of the known provinces. Every entry is a fresh object, so
 * the `recommend` flag does not end up on the province records themselves.
 */
export function provinceGroups() {
  const all = new Map(provinces().map((p) => [p.adcode, p]))
  return GROUPS.map((g) => ({
    title: g.title,
    value: g.codes.filter((c) => all.has(c)).map((c) => ({ ...all.get(c)!, recommend: RECOMMENDED.has(c) })),
  }))
}

/** The province, city and district of a position (the nearest provincial capital). */
export function regeo(lat: number, lng: number) {
  // Compares squared differences in degrees; the root is not needed to find the smallest. For
  // 39.0, 117.0 the entry 120000 gives 0.3434² + 0.3616², about 0.25, and 110000 gives about 1.17,
  // so 120000 wins.
  let best: (typeof CAPITALS)[number] | null = null
  let bestD = Infinity
  for (const c of CAPITALS) {
    const d = (c[2] - lat) ** 2 + (c[3] - lng) ** 2
    // The strict comparison keeps the earlier entry on a tie. A NaN distance is never smaller, so
    // `best` would stay null.
    if (d < bestD) {
      bestD = d
      best = c
    }
  }
  // The limit is squared as well, 8 × 8 = 64, and a distance of exactly 64 still counts as inside.
  if (!best || bestD > MAX_DISTANCE_SQ) return null
  const [p, c] = best
  // The position plays no part in choosing the district: it is the first one listed for the
  // capital, or null when there is none.
  const district = districtsOf(c)[0]
  return {
    province: { id: Number(p), name: areaName(p), adcode: p },
    city: { id: Number(c), name: areaName(c), adcode: c },
    district: district ? { id: district.id, name: district.name, adcode: district.adcode } : null,
  }
}

export const handlers = [
  api.get('/api/area/regeo', async ({ request }) => {
    const f = await fields(request)
    const lat = Number(f.lat)
    const lng = Number(f.lng)
    // Empty text needs its own test because `Number('')` is 0, a finite number that would be
    // looked up as a real coordinate. Other unreadable text becomes NaN and fails the finite test.
    if (f.lat === undefined || f.lng === undefined || f.lat === '' || f.lng === '' || !Number.isFinite(lat) || !Number.isFinite(lng))
      return soft('位置信息有误')
    const hit = regeo(lat, lng)
    if (!hit) return soft('当前位置暂不在服务范围内，请手动选择省份')
    // The province is the main body, while the city and the district travel beside it as `data1`
    // and `data2`. The district may be null.
    return ok(hit.province, { data1: hit.city, data2: hit.district })
  }),
  api.get('/api/area/getProvinceMap', () => ok(provinceGroups())),
  api.post('/api/users/userUpdate', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const province = String(f.province ?? '')
    const city = String(f.city ?? '')
    // The province must be known and the city must be one of its own, so a mismatched pair is
    // refused before any field changes.
    if (!areaName(province) || !citiesOf(province).some((c) => c.adcode === city)) return soft('地区信息有误，请重新选择')
    u.province = province
    // A name sent by the client takes precedence; the area table fills in only when it is missing
    // or empty.
    u.provinceName = String(f.provinceName ?? '') || areaName(province)
    u.city = city
    u.cityName = String(f.cityName ?? '') || areaName(city)
    return ok(null, {}, '保存成功')
  }),
]
