/*
 * Fills in and submits the agent application in the mounted app, then checks the toast or notice,
 * the request body and the stored record. A successful submission shows a notice, and confirming
 * it leaves the page. A soft failure only toasts, so the user can correct the fields and try
 * again.
 */
import { describe, expect, it } from 'vitest'
import { open } from '@/framework/stack'
import { api, fakeUi, fill, mountApp, requestsTo, screen, server, settle, signIn, soft } from '@tests/harness'
import { db } from '@demo/db'

async function openForm() {
  signIn()
  await mountApp('/pages/tabBar/my')
  await open('/subMy/pages/applyAgent')
  await settle()
}

describe('agent application', () => {
  // Each row leaves one field empty and fills the other two, so the message identifies the check
  // that stopped it.
  it.each([
    [{ wx: '', phone: '1', content: 'c' }, '请输入微信'],
    [{ wx: 'w', phone: '', content: 'c' }, '请输入电话'],
    [{ wx: 'w', phone: '1', content: '' }, '请输入申请理由'],
  ])('%j stops at %j and sends nothing', async (f, msg) => {
    await openForm()
    await fill(f)
    await screen.tap('提交申请')
    expect(fakeUi.lastToast).toBe(msg)
    expect(requestsTo('/api/users/userAgencySave')).toHaveLength(0)
  })

  it('spaces pass unchanged; sent once; "知道了" of the notice goes back', async () => {
    await openForm()
    // Single spaces count as filled in, and the exact body comparison below shows they are sent
    // untrimmed.
    await fill({ wx: ' ', phone: ' ', content: ' ' })
    await screen.tap('提交申请')
    // The second tap comes after the first submission succeeded and must not send again.
    await screen.tap('提交申请')
    const sent = requestsTo('/api/users/userAgencySave')
    expect(sent).toHaveLength(1)
    expect(JSON.parse(String(sent[0].body))).toEqual({ wx: ' ', phone: ' ', content: ' ' })
    expect(db.agencies).toHaveLength(1)
    expect(fakeUi.openModal.opts.content).toBe('申请提交成功，等待审核')
    // The page stays open until the notice is confirmed; the route is checked only after that.
    fakeUi.confirmModal()
    await settle()
    expect(screen.route).toBe('pages/tabBar/my')
  })

  it('a soft reply shows its message, no notice, and the fields stay', async () => {
    await openForm()
    // Can be replaced after the form is open, because this address is called on submitting.
    server.use(api.post('/api/users/userAgencySave', () => soft('您已提交过申请')))
    await fill({ wx: 'w', phone: '1', content: 'c' })
    await screen.tap('提交申请')
    expect(fakeUi.lastToast).toBe('您已提交过申请')
    expect(fakeUi.modals).toHaveLength(0)
    expect(screen.route).toBe('subMy/pages/applyAgent')
    // Reads the input itself, so a form cleared after the failed reply would be noticed.
    expect((document.querySelector('[data-field="wx"]') as HTMLInputElement).value).toBe('w')
  })

  it('"联系客服" opens the service page', async () => {
    await openForm()
    await screen.tap('联系客服')
    expect(screen.route).toBe('pages/service')
    expect(screen.query.title).toBe('申请代理')
  })
})
