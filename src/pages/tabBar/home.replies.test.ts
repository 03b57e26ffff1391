/*
 * Opens the home tab with an examination list that has null before and after its one record, and
 * checks that this record becomes the lit tab and its studyId the stored appid, with no error
 * reaching the window.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountApp, signIn, server, settle, topElement } from '@tests/harness'

describe('home tab: an examination list holding entries that are no records', () => {
  it('skips them and shows the others as tabs', async () => {
    signIn(10001, '')
    server.use(
      http.get('*/api/miniapp/getUserShow', () =>
        HttpResponse.json({ code: 1000, message: '', data: [null, { studyId: 101, name: '国考行测', oneName: '行测' }, null] }),
      ),
    )
    const errors: unknown[] = []
    const onError = (e: ErrorEvent) => errors.push(e.error)
    // Added before the mount so that errors of the first load are collected too.
    window.addEventListener('error', onError)
    await mountApp('/pages/tabBar/home')
    for (let i = 0; i < 4; i++) await settle()
    window.removeEventListener('error', onError)
    expect(errors).toEqual([])
    expect(localStorage.getItem('appid')).toBe('101')
    expect(topElement().querySelector('.home-tab-on')?.textContent?.trim()).toBe('国考行测')
  })
})
