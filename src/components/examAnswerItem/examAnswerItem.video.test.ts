/*
 * Mounts an already answered question card against a mocked video endpoint and checks how the
 * analysis video is presented. The user is signed in and the endpoint replaced before mounting, so
 * that the card's request meets the mocked answer.
 */
import { describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { db } from '@demo/db'
import { api, ok } from '@demo/util'
import { server, signIn, settle } from '@tests/harness'
import { installToolkit } from '@/install'
import examAnswerItem from './examAnswerItem.vue'

describe('question card: the analysis video', () => {
  it('shows under "视频解析" with controls, no autoplay, and starts muted', async () => {
    signIn()
    server.use(api.get('/api/question/getQuestionVideo', () => ok([{ url: '/media/v1.mp4', thumbnail: '/media/v1.jpg' }])))
    // Takes the first question of type value 0 from the demo data; its own answer is passed as
    // `userAnswer` below.
    const q: any = db.questions.find((x: any) => x.type.value === 0)
    const w = mount(examAnswerItem, {
      attachTo: document.body.appendChild(document.createElement('div')),
      // an answered question: its analysis is open
      props: { examObj: { ...q, index: 0, userAnswer: q.answer }, examIndex: 0 },
      global: { plugins: [{ install: installToolkit }] },
    })
    await flushPromises()
    // The video exists only after the response has arrived and been rendered, hence the repeated
    // waiting before the lookup.
    for (let i = 0; i < 8; i++) await settle(3)
    expect(w.text()).toContain('视频解析')
    const video = w.find('video').element as HTMLVideoElement
    expect(video.getAttribute('poster')).toBe('/media/v1.jpg')
    expect([video.controls, video.autoplay]).toEqual([true, false])
    // muted now and by default (the markup's attribute), so a player that loads the source again stays silent
    expect([video.muted, video.defaultMuted]).toEqual([true, true])
    w.unmount()
  })
})
