/**
 * The personal centre's account endpoints: the practice figures (from the answer store;
 * `settings.ts` wipes them), the profile fields, the referrer, the phone number and WeChat.
 */
import { api, ok, soft, fields, userOf, needLogin } from '../../util'
import { db } from '../../db'
import { codeMatches, byMobile, PHONE } from '../account/login'
import { DEMO_WX_PAYOUT_OPENID } from './earnings'

const DAY = 24 * 60 * 60 * 1000

function startOfToday(now = new Date()): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
}

function startOfMonth(now = new Date()): number {
  return new Date(now.getFullYear(), now.getMonth(), 1).getTime()
}

/** Each user's answers since `from`. */
function countsSince(from: number): Map<number, number> {
  const m = new Map<number, number>()
  for (const a of db.answers) if (a.time >= from) m.set(a.userId, (m.get(a.userId) ?? 0) + 1)
  return m
}

/** The date and time as the server writes it: YYYY-MM-DD HH:mm:ss. */
function stamp(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** A referrer may be changed when none is bound or a year has passed since it was. */
function referrerOpen(spreadTime: string, now = new Date()): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(spreadTime)
  if (!m) return true
  // a 29 February moves on to 1 March
  const next = stamp(new Date(Number(m[1]) + 1, Number(m[2]) - 1, Number(m[3]))).slice(0, 10)
  return stamp(now).slice(0, 10) >= next
}

export const handlers = [
  api.get('/api/users/getUserQuestionShow', ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const today = countsSince(startOfToday())
    const month = countsSince(startOfMonth())
    const all = db.answers.filter((a) => a.userId === u.id).length
    const mine = today.get(u.id) ?? 0
    // today's rank among those who answered today; 0 before the first answer
    const rank = mine === 0 ? 0 : 1 + [...today.values()].filter((n) => n > mine).length
    return ok(mine, { data1: month.get(u.id) ?? 0, data2: all, data3: rank })
  }),

  api.post('/api/users/updateUserInfo', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    if (f.headImage !== undefined) {
      if (!String(f.headImage).trim()) return soft('头像不能为空')
      u.headImage = String(f.headImage)
    }
    if (f.nickName !== undefined) {
      const name = String(f.nickName).trim()
      if (!name) return soft('昵称不能为空')
      if (name.length > 15) return soft('昵称最多15个字')
      u.name = name
    }
    return ok(null, {}, '修改成功')
  }),

  api.post('/api/users/userSpreadUpdate', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const id = String(f.spreadId ?? '').trim()
    if (!id) return soft('推荐人ID不能为空')
    const ref = db.users.find((x) => String(x.id) === id)
    if (!ref) return soft('推荐人不存在')
    if (ref.id === u.id) return soft('不能绑定自己为推荐人')
    if (!referrerOpen(u.spreadTime)) return soft('推荐人一年只允许修改一次')
    u.spreadId = ref.id
    u.spreadName = ref.name
    u.spreadTime = stamp(new Date())
    return ok(null, {}, '绑定成功')
  }),

  api.post('/api/users/checkOldMobile', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const mobile = String(f.oldMobile ?? '')
    if (mobile !== u.mobile) return soft('原手机号不正确')
    if (!codeMatches('4', mobile, f.authCode)) return soft('验证码错误或已失效')
    // the proof holds for the change that follows
    db.smsCodes.set('checked:' + u.id, String(Date.now()))
    return ok(null, {}, '验证成功')
  }),

  api.post('/api/users/updateUserMobile', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const mobile = String(f.mobile ?? '')
    const checked = Number(db.smsCodes.get('checked:' + u.id) ?? 0)
    if (!checked || Date.now() - checked > DAY) return soft('请先验证原手机号')
    if (!PHONE.test(mobile)) return soft('手机号格式不正确')
    if (!codeMatches('1', mobile, f.authCode)) return soft('验证码错误或已失效')
    const other = byMobile(mobile)
    if (other && other.id !== u.id) return soft('该手机号已被其他账号绑定')
    db.smsCodes.delete('1:' + mobile)
    db.smsCodes.delete('4:' + u.mobile)
    db.smsCodes.delete('checked:' + u.id)
    u.mobile = mobile
    return ok(null, {}, '更换成功')
  }),

  // one binding for the profile and the withdrawal: any authorisation code of the demo stands for the user's WeChat
  api.post('/api/users/bindWeixin', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    if (String(f.code ?? '') === '') return soft('微信授权失败')
    const union = u.unionId || 'demo-wx-union-' + u.id
    if (db.users.some((x) => x.id !== u.id && x.unionId === union)) return soft('该微信已绑定其他账号')
    u.unionId = union
    u.appOpenId = u.appOpenId || 'demo-wx-openid-' + u.id
    u.openId = DEMO_WX_PAYOUT_OPENID
    return ok(null, {}, '绑定成功')
  }),

  api.post('/api/users/unBindWeixin', ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    if (!u.unionId) return soft('尚未绑定微信')
    u.unionId = ''
    u.openId = ''
    u.appOpenId = ''
    return ok(null, {}, '解绑成功')
  }),
]
