import { describe, expect, it, beforeEach } from 'vitest'
import { mountApp, requestsTo, screen, signIn, topElement, useClock, all } from '@tests/harness'

beforeEach(() => useClock())

describe('smoke', () => {
  it('opens', async () => {
    signIn(10011)
    await mountApp('/subTrain/pages/findLecturer')
    console.log(screen.text().slice(0, 600))
    console.log(requestsTo('/api/organApi/lecturerPage').map((r) => JSON.stringify(r.fields)))
    console.log(all('.fl-card').length, requestsTo('/api/area/getCity/330000').length)
  })
})
