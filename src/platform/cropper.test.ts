import { describe, expect, it } from 'vitest'
import { fitInto, startFrame } from './cropper'

describe('the starting frame', () => {
  it.each([
    // the asked frame fits: kept at its size, centred on the picture
    { picture: { left: 0, top: 283, width: 390, height: 219 }, ask: [200, 100], frame: { left: 95, top: 342.5, width: 200, height: 100 } },
    // the default 500 x 500 on a phone-wide landscape picture: shrunk to the picture's height, still square
    { picture: { left: 0, top: 283, width: 390, height: 219 }, ask: [500, 500], frame: { left: 85.5, top: 283, width: 219, height: 219 } },
    // wider than the picture: shrunk to its width, proportions kept
    { picture: { left: 10, top: 20, width: 300, height: 600 }, ask: [600, 200], frame: { left: 10, top: 270, width: 300, height: 100 } },
  ])('$ask.0 x $ask.1 on a $picture.width x $picture.height picture', ({ picture, ask, frame }) => {
    expect(startFrame(picture, ask[0], ask[1])).toEqual(frame)
  })
})

describe('fitting a picture into the stage', () => {
  it.each([
    { content: [640, 360], fit: { left: 0, top: 282.8125, width: 390, height: 219.375 } },
    { content: [360, 640], fit: { left: 0, top: 45.833333333333314, width: 390, height: 693.3333333333334 } },
    // smaller than the stage: enlarged to fill it
    { content: [100, 200], fit: { left: 0, top: 2.5, width: 390, height: 780 } },
  ])('$content.0 x $content.1 into 390 x 785', ({ content, fit }) => {
    const got = fitInto({ width: 390, height: 785 }, content[0], content[1])
    for (const k of ['left', 'top', 'width', 'height'] as const) expect(got[k]).toBeCloseTo(fit[k], 6)
  })
})
