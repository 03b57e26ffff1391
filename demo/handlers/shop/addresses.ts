/** The users' shipping addresses: the list, the default, deleting, adding and changing one. */
import { api, ok, soft, fields, userOf, needLogin } from '../../util'
import { db } from '../../db'
import { areaName } from '../../seed/areas'

/**
 * Turns undefined and null into '', so a field left out of the request can be trimmed and compared
 * like any other; a numeric id such as 12 becomes '12'.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export const handlers = [
  api.get('/api/users/getUserAddress', ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    // The destructuring copies each row without `userId`, so the stored rows keep theirs.
    return ok(db.userAddresses.filter((a) => a.userId === u.id).map(({ userId: _u, ...a }) => a))
  }),

  api.post('/api/users/setUserAddressDefault', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const mine = db.userAddresses.filter((a) => a.userId === u.id)
    const target = mine.find((a) => String(a.id) === text(f.addressId))
    if (!target) return soft('地址不存在')
    // `mine` holds the stored row objects, so this writes straight to the table. Going over all of
    // them leaves exactly one default for this user and does not touch other users' rows.
    for (const a of mine) a.defaultStatus = a === target ? 1 : 0
    return ok(null, {}, '设置成功')
  }),

  api.post('/api/users/delUserAddress', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    // The search runs on the full table because `splice` below needs an index into it. Another
    // user's address id gives -1, the same answer as an unknown one.
    const i = db.userAddresses.findIndex((a) => a.userId === u.id && String(a.id) === text(f.id))
    if (i < 0) return soft('地址不存在')
    db.userAddresses.splice(i, 1)
    return ok(null, {}, '删除成功')
  }),

  // a new address, or a change of the user's own one by `id`; a default one makes the others plain
  api.post('/api/users/addUserAddress', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const phone = text(f.phoneNumber)
    if (!text(f.name).trim()) return soft('请输入收货人')
    // A 1 followed by ten digits, eleven in total; spaces, dashes or a country prefix are refused.
    if (!/^1\d{10}$/.test(phone)) return soft('手机号码格式不正确')
    const [province, city, region] = [text(f.province), text(f.city), text(f.region)]
    // The province is the one area level that must resolve to a name; an empty city or region is
    // accepted and saved with an empty name.
    if (!areaName(province)) return soft('请选择所在地区')
    if (!text(f.detailAddress).trim()) return soft('请输入详细地址')
    const defaultStatus: 0 | 1 = Number(f.defaultStatus) === 1 ? 1 : 0
    const values = {
      name: text(f.name),
      phoneNumber: phone,
      province,
      city,
      region,
      provinceName: areaName(province),
      cityName: city ? areaName(city) : '',
      regionName: region ? areaName(region) : '',
      detailAddress: text(f.detailAddress),
      defaultStatus,
    }
    let row
    if (text(f.id)) {
      row = db.userAddresses.find((a) => a.userId === u.id && String(a.id) === text(f.id))
      if (!row) return soft('地址不存在')
      // `values` has no `id` or `userId`, so a change keeps the row's identity and owner while
      // replacing all other fields listed there.
      Object.assign(row, values)
    } else {
      // The row takes the current number and the counter then moves on: at 7, the row gets 7 and
      // the next one 8.
      row = { id: db.addressSeq++, userId: u.id, ...values }
      db.userAddresses.push(row)
    }
    // Runs once `row` is known, so the saved address can be left out by identity. Saving with 0
    // leaves the other rows' flags alone.
    if (defaultStatus === 1) for (const a of db.userAddresses) if (a.userId === u.id && a !== row) a.defaultStatus = 0
    return ok(null, {}, '保存成功')
  }),
]
