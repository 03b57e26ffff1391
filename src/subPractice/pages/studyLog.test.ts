/*
 * Mounts the study log for a signed-in user and checks it through its visible text, its requests
 * and the events it sends on `bus`. Summaries load only on a tap, so each case taps a tab before
 * looking for figures. The second case holds one reply back to make two summaries arrive out of
 * order.
 */
import { describe, expect, it } from 'vitest'
import { api, ok, mountApp, requestsTo, screen, server, signIn, settle } from '../../../tests/harness'
import { bus } from '@/framework/bus'

async function openLog() {
  signIn()
  await mountApp('/subPractice/pages/studyLog')
}

describe('study log', () => {
  it('shows only the examination tabs until one is tapped; a tap loads its summary and makes the home tab reload', async () => {
    let heard = 0
    await openLog()
    // Listening starts after the mount, so `heard` counts only what the tap causes.
    bus.on('refreshHomeData', () => heard++)
    expect(screen.has('学习记录')).toBe(true)
    expect(screen.has('国考行测')).toBe(true)
    expect(screen.has('已做题数')).toBe(false)
    expect(requestsTo('/api/question/getQuestionStatictics')).toHaveLength(0)
    await screen.tap('国考行测')
    expect(requestsTo('/api/question/getQuestionStatictics')[0].fields).toEqual({ appid: '101' })
    expect(screen.has('已做题数')).toBe(true)
    expect(screen.has('剩余未做')).toBe(true)
    expect(screen.has('我的纠错')).toBe(true)
    expect(heard).toBe(1)
  })

  it('only the last tap\'s summary lands', async () => {
    let release: () => void = () => {}
    server.use(
      api.get('/api/question/getQuestionStatictics', async ({ request }) => {
        const appid = new URL(request.url).searchParams.get('appid')
        // The reply for 101 waits until `release` is called, while any other appid is answered at
        // once.
        if (appid === '101') await new Promise<void>((r) => (release = r))
        return ok({ answerNum: appid === '101' ? 111 : 222, surplusNum: 'x', myNoteNum: 1, myCorrectNum: null, myIncorrectNum: 3 })
      }),
    )
    await openLog()
    await screen.tap('国考行测')
    await screen.tap('国考申论')
    // The older reply, carrying 111, finishes after 222 and must not replace it.
    release()
    await settle()
    expect(screen.has('222')).toBe(true)
    expect(screen.has('111')).toBe(false)
    // With `surplusNum` 'x' and `myCorrectNum` null, a figure without a usable number has to read
    // 0.
    expect(screen.has('0题')).toBe(true)
  })
})
