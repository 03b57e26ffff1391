/*
 * Runs the launch step and the splash against the real app state, with msw answering the network
 * and recorders standing in for the push and system services. Launch tests mostly go through
 * `launch`, which sets up the device, installs fresh recorders, calls `onLaunch` and lets its
 * callbacks finish. They then read `globalData`, the requests sent, the recorded calls or the
 * modals raised. Server replies and the signed-in user have to be arranged before that call,
 * because `onLaunch` reads the user and sends its request straight away. The splash tests mount
 * the app and move fake timers by hand.
 */
import { describe, it, expect, vi, afterEach, beforeAll } from 'vitest'
import { HttpResponse } from 'msw'
import { server, requestsTo, settle, signIn, useDevice, fakeUi, mountApp, screen, api } from '@tests/harness'
import { push, createRecordingPush } from '@/platform/push'
import { system, createRecordingSystem } from '@/platform/system'
import { bus } from '@/framework/bus'
import { stackState, open_new } from '@/framework/stack'
import { screenComponent } from '@/framework/loader'
import { globalData, isChecking, appStateCopy, onLaunch } from './app'

/**
 * `body` is the whole envelope and `status` the HTTP status, so a failure code inside a 200 reply
 * and a plain HTTP 500 can be arranged separately.
 */
function configReply(body: Record<string, unknown>, status = 200) {
  server.use(api.get('/api/config/getConfigs', () => HttpResponse.json(body, { status })))
}

/**
 * The recorders go in before `onLaunch`, which calls both services before it returns. Its promise
 * is not awaited here: `settle` gives the reply and the permission callback time to arrive. API
 * level 30 is the default, which takes the branch for 26 and above.
 */
async function launch(platform: string, opts: { iosStatus?: number; androidCode?: number; apiLevel?: number } = {}) {
  useDevice({ platform, statusBarHeight: 24, screenWidth: 390, screenHeight: 844 })
  const p = createRecordingPush({ iosStatus: opts.iosStatus, androidCode: opts.androidCode })
  const s = createRecordingSystem({ androidApiLevel: () => opts.apiLevel ?? 30 })
  push.use(p)
  system.use(s)
  onLaunch()
  await settle()
  return { push: p, system: s }
}

describe('window facts', () => {
  it('come from the window; the bar top is a fixed 40 and the right inset 0', async () => {
    await launch('web')
    // Pins `checkVersion`; changing it in the config means changing this value and the matching
    // rows of the review table below.
    expect(globalData).toMatchObject({ screenWidth: 390, screenHeight: 844, statusBarHeight: 24, statusBarTop: 40, statusBarRight: 0, platform: 'web', checkVersion: '20250812' })
  })
})

describe('store-review mode', () => {
  // The comparison is strict: the number 20250812 or a leading space does not match the string
  // '20250812'. The flags start true, so a row ending in false also proves that the reply was
  // applied.
  it.each([
    ['ios', 'config_apple_online', '20250812', true],
    ['ios', 'config_apple_online', 20250812, false],
    ['ios', 'config_apple_online', '', false],
    ['ios', 'config_apple_online', '20250701', false],
    ['ios', 'config_apple_online', ' 20250812', false],
    ['android', 'config_android_online', '20250812', true],
    ['android', 'config_android_online', 20250812, false],
    ['android', 'config_android_online', null, false],
  ])('%s asks for %s; the value %j leaves review mode %s', async (platform, key, data, checking) => {
    configReply({ code: 1000, message: '', data })
    await launch(platform)
    const sent = requestsTo('/api/config/getConfigs')
    expect(sent.map((r) => r.fields)).toEqual([{ key }])
    expect(isChecking()).toBe(checking)
    // the other platform's flag stays as it started
    expect(platform === 'ios' ? globalData.isAndroidChecking : globalData.isIosChecking).toBe(true)
  })

  // Only the callback given to `getConfig` writes the flag, so its change from true to false shows
  // that code 6000 reaches that callback, unlike code 5000 in the next table.
  it('a soft failure still counts as a reply', async () => {
    configReply({ code: 6000, message: '暂无配置', data: '' })
    await launch('ios')
    expect(globalData.isIosChecking).toBe(false)
  })

  // The 5000 row carries '20250701', which would switch review mode off if it were read, so the
  // flag staying on shows that the data of a failed reply is ignored.
  it.each([
    ['a failure code', () => configReply({ code: 5000, message: '系统繁忙', data: '20250701' })],
    ['HTTP 500', () => configReply({}, 500)],
    ['a transport failure', () => server.use(api.get('/api/config/getConfigs', () => HttpResponse.error()))],
  ])('%s leaves review mode on', async (_n, arrange) => {
    arrange()
    await launch('android')
    expect(isChecking()).toBe(true)
  })

  // Both flags keep their starting value of true here; the result is false because `isChecking`
  // looks at a flag only for its own platform.
  it('on another platform no request goes out and review mode is off', async () => {
    await launch('web')
    expect(requestsTo('/api/config/getConfigs')).toHaveLength(0)
    expect(isChecking()).toBe(false)
  })

  it.each([
    ['ios', 'the flag decided', () => configReply({ code: 1000, message: '', data: '20250701' }), false],
    ['android', 'a failure', () => configReply({}, 500), true],
    ['ios', 'no answer at all', () => server.use(api.get('/api/config/getConfigs', () => HttpResponse.error())), true],
  ])('on %s the launch step settles only after its review request, with %s', async (platform, _n, arrange, checking) => {
    arrange()
    useDevice({ platform })
    let settledWith: boolean | null = null
    // Reading `isChecking` inside `then` captures the flag at the moment of settling. With
    // '20250701' it must already have gone from true to false, so the reply has to be applied
    // before the promise resolves.
    const launched = onLaunch().then(() => (settledWith = isChecking()))
    expect(settledWith).toBeNull()
    await launched
    expect(settledWith).toBe(checking)
    expect(requestsTo('/api/config/getConfigs')).toHaveLength(1)
  })

  it('on another platform the launch step settles at once', async () => {
    useDevice({ platform: 'web' })
    let settled = false
    void onLaunch().then(() => (settled = true))
    // A single microtask turn is enough only because `onLaunch` resolves its promise synchronously
    // on this platform; any wait on a timer or a request would leave `settled` false.
    await Promise.resolve()
    expect(settled).toBe(true)
  })

  it.each([
    ['ios', true, false, true],
    ['ios', false, true, false],
    ['android', false, true, true],
    ['android', true, false, false],
    ['web', true, true, false],
    ['', true, true, false],
  ])('isChecking on %j with ios %s and android %s is %s', (platform, isIosChecking, isAndroidChecking, expected) => {
    expect(isChecking({ platform, isIosChecking, isAndroidChecking })).toBe(expected)
  })

  it('a screen\'s copy does not follow later changes', () => {
    Object.assign(globalData, { platform: 'ios', isIosChecking: true })
    const copy = appStateCopy()
    globalData.isIosChecking = false
    expect(isChecking(copy)).toBe(true)
    expect(isChecking()).toBe(false)
  })
})

describe('push service', () => {
  it('starts, logs, locks portrait and sets the alias "-1" without a stored user', async () => {
    const { push: p, system: s } = await launch('web')
    // `lockPortrait` runs between the logger and alias calls, but the system recorder holds it, so
    // the push list shows these three in a row.
    expect(p.calls.slice(0, 3)).toEqual([
      { op: 'initJPushService', args: [] },
      { op: 'setLoggerEnable', args: [true] },
      { op: 'setAlias', args: [{ alias: '-1', sequence: 1 }] },
    ])
    expect(s.calls).toContainEqual({ op: 'lockPortrait', args: [] })
    expect(p.calls.filter((c) => c.op === 'setAlias')).toHaveLength(1)
  })

  it('uses the stored user\'s id as the alias', async () => {
    // Must come before `launch`, since the stored user is read once during the launch step. The
    // numeric id 10001 is sent as the string '10001'.
    signIn(10001)
    const { push: p } = await launch('android')
    expect(p.calls.find((c) => c.op === 'setAlias')?.args).toEqual([{ alias: '10001', sequence: 1 }])
  })

  it('raises connectStatusChange with the state; a notification clears both badges and opens nothing', async () => {
    // A screen is mounted first so that the route can be compared after the notification has been
    // opened.
    await mountApp('/pages/rule')
    const { push: p, system: s } = await launch('ios')
    const heard: unknown[] = []
    bus.on('connectStatusChange', (c) => heard.push(c))
    p.fireConnect(true)
    p.fireConnect(false)
    expect(heard).toEqual([true, false])
    p.fireNotification('notificationOpened')
    await settle()
    expect(p.calls.filter((c) => c.op === 'setBadge')).toEqual([{ op: 'setBadge', args: [0] }])
    expect(s.calls).toContainEqual({ op: 'setAppIconBadge', args: [0] })
    expect(screen.route).toBe('pages/rule')
  })
})

describe('notification permission', () => {
  // `app.ts` passes the button text as `r_text`, while these are the options the modal receives,
  // so the mapping done by `showModal` is covered too.
  const prompt = { title: '通知权限开启提醒', content: '您还没有开启通知权限，无法接受到消息通知，请前往设置！', confirmText: '去设置', showCancel: true }

  // iOS prompts for a status below 2 and Android only for code 0, so code 1 means enabled on
  // Android while status 1 still prompts on iOS.
  it.each([
    ['ios', { iosStatus: 0 }, true],
    ['ios', { iosStatus: 1 }, true],
    ['ios', { iosStatus: 2 }, false],
    ['android', { androidCode: 0 }, true],
    ['android', { androidCode: 1 }, false],
    ['web', {}, false],
  ])('%s %j prompts: %s', async (platform, opts, prompted) => {
    await launch(platform, opts)
    expect(fakeUi.modals.map((m) => m.opts)).toEqual(prompted ? [expect.objectContaining(prompt)] : [])
  })

  // The levels sit on both sides of each switch: 26 and 25 for the form of the extras, 21 and 19
  // for falling back to the app details page. The package name and uid come from the recording
  // system.
  it.each([
    ['ios', 0, { kind: 'url', url: 'app-settings:' }],
    ['android', 30, { kind: 'androidIntent', action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { 'android.provider.extra.APP_PACKAGE': 'com.tiravo.app' } }],
    ['android', 26, { kind: 'androidIntent', action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { 'android.provider.extra.APP_PACKAGE': 'com.tiravo.app' } }],
    ['android', 25, { kind: 'androidIntent', action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { app_package: 'com.tiravo.app', app_uid: 10086 } }],
    ['android', 21, { kind: 'androidIntent', action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { app_package: 'com.tiravo.app', app_uid: 10086 } }],
    ['android', 19, { kind: 'androidAppDetails', packageName: 'com.tiravo.app' }],
  ])('"去设置" on %s (API level %s) opens %j', async (platform, apiLevel, target) => {
    // Both platforms get a refusing answer, so the prompt is up in each row before it is
    // confirmed.
    const { system: s } = await launch(platform, { iosStatus: 1, androidCode: 0, apiLevel })
    fakeUi.confirmModal()
    await settle(1)
    expect(s.calls.filter((c) => c.op === 'openSettings')).toEqual([{ op: 'openSettings', args: [target] }])
  })

  it('cancel opens nothing', async () => {
    const { system: s } = await launch('android', { androidCode: 0 })
    fakeUi.cancelModal()
    await settle(1)
    expect(s.calls.filter((c) => c.op === 'openSettings')).toEqual([])
  })
})

describe('splash', () => {
  // Fake timers left on would stop the clock for tests that run later.
  afterEach(() => vi.useRealTimers())
  // the home tab's code loads once, before the timers are faked
  beforeAll(() => screenComponent('pages/tabBar/home'))

  // The zero-length steps let promise chains, and the timers they set, run without moving the
  // clock, so `run(999)` followed by `run(1)` lands exactly on 1000 ms.
  const run = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms)
    for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0)
  }

  it('shows the motto and switches to the home tab 1000 ms after it shows; relaunching it does it again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    // Not awaited yet: with the timers faked, mounting may need `run(0)` to move on, and awaiting
    // it first could hang.
    const mounted = mountApp('/pages/open')
    await run(0)
    await mounted
    expect(screen.route).toBe('pages/open')
    expect(screen.has('未来的你')).toBe(true)
    expect(screen.has('一定感谢现在拼命的你！')).toBe(true)
    await run(999)
    expect(screen.route).toBe('pages/open')
    await run(1)
    // A single entry shows that the splash was replaced, not left underneath the home tab.
    expect(stackState.stack.map((e) => e.ctx.route)).toEqual(['pages/tabBar/home'])

    void open_new('/pages/open')
    await run(0)
    expect(screen.route).toBe('pages/open')
    expect(screen.has('一定感谢现在拼命的你！')).toBe(true)
    // Relaunching the splash also drops the tabs kept from before, so the second switch starts
    // without them.
    expect(stackState.tabs).toEqual([])
    await run(999)
    expect(screen.route).toBe('pages/open')
    await run(1)
    expect(stackState.stack.map((e) => e.ctx.route)).toEqual(['pages/tabBar/home'])
  })

  it('a splash the page painted before the code ran counts its 1000 ms from that first frame, once', async () => {
    // `performance` is faked as well, because the first-frame mark is a `performance.now()` time
    // and has to move with the same clock as the timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance'] })
    // The splash counts as shown 300 ms ago, which leaves 700: it is still there after 699 and
    // gone one millisecond later.
    window.__launchShellShownAt = performance.now() - 300
    const mounted = mountApp('/pages/open')
    await run(0)
    await mounted
    await run(699)
    expect(screen.route).toBe('pages/open')
    await run(1)
    expect(stackState.stack.map((e) => e.ctx.route)).toEqual(['pages/tabBar/home'])
    // a relaunch shows it for the whole 1000 ms again
    void open_new('/pages/open')
    // If the old mark were used again, its age would already be at least 1000 ms and the splash
    // would leave at once.
    await run(999)
    expect(screen.route).toBe('pages/open')
    await run(1)
    expect(screen.route).toBe('pages/tabBar/home')
  })

  it('a splash closed before its time hands over nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const mounted = mountApp('/pages/open')
    await run(0)
    await mounted
    void open_new('/pages/rule')
    // Goes well past the 1000 ms mark, where a timer left over from the splash would have replaced
    // the rule page with the home tab.
    await run(1500)
    expect(stackState.stack.map((e) => e.ctx.route)).toEqual(['pages/rule'])
  })
})
