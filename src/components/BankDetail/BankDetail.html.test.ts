// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { api, mountApp, screen, server, settle, signIn, topElement } from '@tests/harness'
import { open } from '@/framework/stack'

// the sanitiser is only trusted under a real DOM: these run under jsdom
describe('product page server text', () => {
  // The two server texts take different paths. The description is rendered as markup with scripts,
  // handlers and the javascript link target removed, while the FAQ is decoded and shown as
  // characters.
  it('renders the description sanitised and the FAQ as decoded plain text', async () => {
    const comment = '<p onclick="steal()">介绍</p><img src="https://img.test/a.png" width="900" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">链接</a>'
    server.use(
      api.get('/api/specialSubject/getSubjectDetail', () => HttpResponse.json({ code: 1000, message: '', data: { id: 7001, name: '题库', price: 9, comment } })),
      api.get('/api/specialSubject/getMySubjectDetail', () => HttpResponse.json({ code: 1000, message: '', data: [] })),
      api.get('/api/chapter/getConfigShow', () => HttpResponse.json({ code: 1000, message: '', data: { value: '&lt;img src=x onerror=alert(4)&gt;<b>粗</b>' } })),
    )
    signIn()
    await mountApp('/pages/tabBar/my')
    await open('/subMy/pages/specialDetail?id=7001')
    await settle()
    const body = topElement().querySelector('.bd-description .rich-text')!
    expect(body.textContent).toContain('介绍')
    expect(body.querySelector('script')).toBeNull()
    expect(body.querySelector('[onclick]')).toBeNull()
    // The image and the link themselves must remain; only their attributes go, the fixed width
    // among them.
    expect(body.querySelector('img')!.getAttribute('onerror')).toBeNull()
    expect(body.querySelector('img')!.getAttribute('width')).toBeNull()
    expect(body.querySelector('a')!.getAttribute('href')).toBeNull()
    await screen.tap(/点击查看相关问题/)
    const faq = topElement().querySelector('.bd-faq-text')!
    // The value mixes escaped and plain tags: &lt;img becomes <img by decoding, <b> is left as it
    // was, and both end up as visible text. Zero child elements confirms that neither was parsed.
    expect(faq.textContent).toBe('<img src=x onerror=alert(4)><b>粗</b>')
    expect(faq.children).toHaveLength(0)
  })
})
