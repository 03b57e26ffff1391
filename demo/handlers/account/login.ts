/**
 * Sign-in: WeChat authorisation, SMS codes, passwords, activation, password
 * reset and phone binding. The demo sends no SMS: the code request reports
 * the code in its message.
 */
import { api, ok, soft, fields, userOf, needLogin } from '../../util'
import { db, issueToken, type DemoUser } from '../../db'
import { publicUser } from './users'
import { blankUser } from '../../seed/foundation'

/** The code every demo SMS carries. */
export const DEMO_SMS_CODE = '123456'
/** The authorisation code of the demo build's WeChat stand-in, and the WeChat account it stands for. */
export const DEMO_WX_CODE = 'demo-wx-code'
export const DEMO_WX_OPENID = 'demo-wx-openid'

/**
 * The pattern is anchored at both ends: an optional 0, then a listed three-digit prefix and eight
 * more digits. So 15012345678 passes, while 15412345678 fails because 154 is left out of the 15
 * range.
 */
export const PHONE = /^0?(13[0-9]|14[5-9]|15[0-35-9]|166|17[0-9]|18[0-9]|198|199)[0-9]{8}$/
/**
 * Types are compared as text, so handlers turn the field into a string first. Sign-in and phone
 * binding both check type 2, and the password reset checks type 3.
 */
const SMS_TYPES = new Set(['1', '2', '3', '4', '6'])


/**
 * A code counts only for the type and phone it was requested for, so a type 2 code cannot reset a
 * password. With nothing stored the result is false, even for an empty input. The check does not
 * use the code up; callers delete it themselves once they accept it.
 */
export function codeMatches(type: string, mobile: string, code: unknown): boolean {
  const sent = db.smsCodes.get(type + ':' + mobile)
  return !!sent && String(code ?? '') === sent
}

/**
 * The test for a non-empty `mobile` keeps an empty argument from matching a user who has no phone
 * bound.
 */
export function byMobile(mobile: string) {
  return db.users.find((u) => u.mobile && u.mobile === mobile)
}

/**
 * Accepts a phone number or a user id as text. The first match in `db.users` wins, and an empty
 * name finds nobody.
 */
function byAccount(name: string) {
  return db.users.find((u) => (u.mobile && u.mobile === name) || String(u.id) === name)
}

/**
 * One above the highest id in use, with 10000 as the floor: an empty table gives 10001, and a
 * highest id of 10005 gives 10006.
 */
function nextUserId() {
  return db.users.reduce((m, u) => Math.max(m, u.id), 10000) + 1
}

/**
 * `over` is spread last, so a name passed in replaces the default, which is built from the last
 * four digits of the id (10001 gives 学员0001). The user also gets an empty examination list, which
 * makes `isSetSubject` false at the first sign-in.
 */
function newUser(over: Partial<DemoUser>): DemoUser {
  const id = nextUserId()
  const u = blankUser({ id, name: '学员' + String(id).slice(-4), ...over })
  db.users.push(u)
  db.userStudies.set(id, [])
  return u
}

/**
 * Sets the referrer once: an unknown id, the user's own id or an existing referrer leaves the
 * record as it is, without an error. Callers that must report a bad referrer have to check it
 * beforehand.
 */
function bindReferrer(u: DemoUser, spreadId: unknown) {
  const ref = db.users.find((x) => String(x.id) === String(spreadId ?? ''))
  if (!ref || ref.id === u.id || u.spreadId !== '') return
  u.spreadId = ref.id
  u.spreadName = ref.name
  u.spreadTime = new Date().toISOString().slice(0, 19).replace('T', ' ')
}

/** The account status the sign-in reports: 3 to 5 as stored, 2 while no phone is bound, else 1. */
function statusOf(u: DemoUser): number {
  if (u.status >= 3) return u.status
  return u.status === 2 || !u.mobile ? 2 : 1
}

/**
 * Common ending of the three sign-in routes. `publicUser` drops the stored status, so the client
 * learns only the one worked out by `statusOf`. A device is remembered when that status is 1 or 2
 * and the request carries an `imei`, once per `imei`.
 */
function loginReply(u: DemoUser, f: Record<string, any>) {
  const status = statusOf(u)
  const token = issueToken(u.id)
  if (status <= 2 && f.imei) {
    const list = db.loginDevices.get(u.id) ?? []
    if (!list.some((x) => x.imei === f.imei)) list.push({ imei: String(f.imei), model: String(f.model ?? ''), type: String(f.type ?? '') })
    ;db.loginDevices.set(u.id, list)
  }
  return ok({ token, user: publicUser(u), status, isSetSubject: (db.userStudies.get(u.id)?.length ?? 0) > 0 }, {}, '登录成功')
}

export const handlers = [
  api.get('/api/login/getVerficationCode', async ({ request }) => {
    const f = await fields(request)
    const mobile = String(f.mobile ?? '')
    const type = String(f.type ?? '')
    if (!PHONE.test(mobile)) return soft('手机号格式不正确')
    if (!SMS_TYPES.has(type)) return soft('验证码类型有误')
    // Only type 3 needs an existing account at this point, since signing in by SMS creates one for
    // a new number.
    if (type === '3' && !byMobile(mobile)) return soft('该手机号尚未注册')
    ;db.smsCodes.set(type + ':' + mobile, DEMO_SMS_CODE)
    return ok(null, {}, `验证码已发送（演示验证码：${DEMO_SMS_CODE}）`)
  }),

  api.post('/api/login/weChatLogin', async ({ request }) => {
    const f = await fields(request)
    if (String(f.code ?? '') !== DEMO_WX_CODE) return soft('微信授权失败，请重新登录')
    let u = db.users.find((x) => x.appOpenId === DEMO_WX_OPENID)
    if (!u) {
      // The first WeChat sign-in creates the account; later ones find it by `appOpenId`, so the
      // referrer in the request matters only that first time.
      u = newUser({ name: '微信用户', appOpenId: DEMO_WX_OPENID, unionId: 'demo-wx-union' })
      bindReferrer(u, f.spreadId)
    }
    return loginReply(u, f)
  }),

  api.post('/api/login/smsLogin', async ({ request }) => {
    const f = await fields(request)
    const mobile = String(f.mobile ?? '')
    if (!PHONE.test(mobile)) return soft('手机号格式不正确')
    // The code is deleted right after this check, so each requested code signs in once.
    if (!codeMatches('2', mobile, f.authCode)) return soft('验证码错误或已失效')
    ;db.smsCodes.delete('2:' + mobile)
    let u = byMobile(mobile)
    if (!u) {
      u = newUser({ mobile })
      bindReferrer(u, f.spreadId)
    }
    return loginReply(u, f)
  }),

  api.post('/api/login/passwordLogin', async ({ request }) => {
    const f = await fields(request)
    const u = byAccount(String(f.loginName ?? ''))
    // An account without a password is refused even when the submitted password is empty too. An
    // unknown account and a wrong password get the same message.
    if (!u || !u.password || u.password !== String(f.password ?? '')) return soft('账号或密码错误')
    return loginReply(u, f)
  }),

  api.post('/api/login/activateUser', async ({ request }) => {
    const f = await fields(request)
    const type = String(f.type ?? '')
    const code = String(f.code ?? '')
    let u: DemoUser | undefined
    // The type decides how `code` is read: 1 as a WeChat authorisation code, 2 as a phone number
    // or user id, 3 as a phone number only.
    if (type === '1') u = code === DEMO_WX_CODE ? db.users.find((x) => x.appOpenId === DEMO_WX_OPENID) : undefined
    else if (type === '2') u = byAccount(code)
    else if (type === '3') u = byMobile(code)
    else return soft('激活方式有误')
    if (!u) return soft('未找到该账号')
    if (u.status !== 5) return soft('该账号无需激活')
    u.status = 1
    return ok(null, {}, '激活成功')
  }),

  api.post('/api/login/updatePassword', async ({ request }) => {
    const f = await fields(request)
    const mobile = String(f.mobile ?? '')
    const password = String(f.password ?? '')
    const u = byMobile(mobile)
    if (!u) return soft('该手机号尚未注册')
    // The code is checked before the password length but deleted after it, so a password of the
    // wrong length can be corrected without requesting a new code.
    if (!codeMatches('3', mobile, f.authCode)) return soft('验证码错误或已失效')
    // the reset asks for 8-20 characters, the change in the personal centre for 6-12
    if (password.length < 6 || password.length > 20) return soft('请输入6-20位密码')
    ;db.smsCodes.delete('3:' + mobile)
    u.password = password
    // A reset lifts status 3 only; 4 and 5 stay as stored.
    if (u.status === 3) u.status = 1
    return ok(null, {}, '密码修改成功，请重新登录')
  }),

  api.post('/api/login/bindingMobile', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const mobile = String(f.mobile ?? '')
    if (!PHONE.test(mobile)) return soft('手机号格式不正确')
    if (!codeMatches('2', mobile, f.authCode)) return soft('验证码错误或已失效')
    const other = byMobile(mobile)
    // Binding the number the user already has is allowed; only a different owner blocks it.
    if (other && other.id !== u.id) return soft('该手机号已绑定其他账号')
    // The inviter is optional, but a wrong one stops the binding before the SMS code is used up or
    // the phone stored. A user who already has a referrer keeps it, because `bindReferrer` does
    // not overwrite.
    const inviter = String(f.userCode ?? '').trim()
    if (inviter) {
      const ref = byAccount(inviter)
      if (!ref || ref.id === u.id) return soft('推荐人不存在，请检查邀请码')
      bindReferrer(u, ref.id)
    }
    ;db.smsCodes.delete('2:' + mobile)
    u.mobile = mobile
    // With a phone bound, status 2 no longer applies; higher statuses are left alone.
    if (u.status === 2) u.status = 1
    return ok(null, {}, '绑定成功')
  }),
]
