// @vitest-environment jsdom
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { mountApp, screen, topElement, settle } from '@tests/harness'
import { screenCapture, createFakeScreenCapture, type FakeScreenCapture } from '@/platform/screenCapture'
import { back, open } from '@/framework/stack'

let capture: FakeScreenCapture
// Each case gets its own fake, so a block left active by one case cannot show up in the next one's
// list.
beforeEach(() => {
  capture = createFakeScreenCapture()
  screenCapture.use(capture)
})
afterEach(() => screenCapture.reset())

/**
 * The screen expects content and advertise as JSON inside percent-encoding, so even a plain text
 * has to be stringified before it is encoded.
 */
const enc = (v: unknown) => encodeURIComponent(JSON.stringify(v))
/**
 * The document sits in the second card whether or not an advert is shown, so the index holds for
 * both kinds of case.
 */
const body = () => topElement().querySelectorAll('.answer-detail-card')[1] as HTMLElement

describe('answer document', () => {
  it('shows the title, the advert and the document', async () => {
    const ad = { image: '/static/img/ad.png', title: '面试冲刺班', remark: '名师带练', linkTo: 7, content: '12' }
    await mountApp(`/pages/answerDetail?title=2024年国考行测答案&content=${enc('<p>第1题 A</p>\n<p>第2题 C</p>')}&advertise=${enc(ad)}`)
    expect(screen.has('答案详情')).toBe(true)
    expect(screen.has('2024年国考行测答案')).toBe(true)
    expect(topElement().querySelector('.answer-detail-ad')).not.toBeNull()
    expect(body().textContent).toContain('第1题 A')
    expect(body().textContent).toContain('第2题 C')
  })

  it('without an advert shows no advert card', async () => {
    await mountApp(`/pages/answerDetail?title=t&content=${enc('<p>答案</p>')}`)
    expect(topElement().querySelector('.answer-detail-ad')).toBeNull()
    expect(body().textContent).toBe('答案')
  })

  it('renders the document through the sanitiser', async () => {
    // One sample for each thing that must not reach the page: event attributes, a script element
    // and a javascript: link. The plain text beside them has to survive.
    const html = '<p onclick="steal()">答案 B</p><img src="x.png" onerror="steal()"><script>steal()</script><a href="javascript:steal()">链接</a>'
    await mountApp(`/pages/answerDetail?title=t&content=${enc(html)}`)
    const el = body()
    expect(el.textContent).toContain('答案 B')
    expect(el.querySelector('script')).toBeNull()
    expect(el.querySelector('[onclick],[onerror]')).toBeNull()
    // Passes whether the link is dropped, loses its href or keeps a harmless one.
    expect(el.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/javascript/i)
  })

  // The last column picks the check: "no-ad" expects the advert card to be missing, while an empty
  // text expects an empty document. The first row fails in decoding, as its last escape has one
  // hex digit; the second decodes well but fails as JSON.
  it.each([
    ['content that is not URI-encoded', 'content=%E0%A4%A', ''],
    ['content that is not JSON', `content=${encodeURIComponent('<p>plain')}`, ''],
    ['an advert that is not JSON', `content=${enc('<p>答案</p>')}&advertise=%7Bbroken`, 'no-ad'],
    ['an advert that is not a record', `content=${enc('<p>答案</p>')}&advertise=${enc('ad')}`, 'no-ad'],
  ])('survives %s with an empty part', async (_n, query, expectAd) => {
    // The title is there in every row, which shows that one unreadable part does not take the rest
    // of the screen with it.
    await mountApp(`/pages/answerDetail?title=标题&${query}`)
    expect(screen.route).toBe('pages/answerDetail')
    expect(screen.has('标题')).toBe(true)
    if (expectAd) expect(topElement().querySelector('.answer-detail-ad')).toBeNull()
    else expect(body().textContent).toBe('')
  })

  it('blocks screen capture while it is open', async () => {
    // Another screen is mounted first so that back has something to return to and really closes
    // the document.
    await mountApp('/pages/rule')
    await open(`/pages/answerDetail?title=t&content=${enc('x')}`)
    await settle()
    // The exact list also shows that the block was asked for once and that nothing else is active.
    expect(capture.active()).toEqual(['blockCapture'])
    await back()
    await settle()
    expect(capture.active()).toEqual([])
  })
})
