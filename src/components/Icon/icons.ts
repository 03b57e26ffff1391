/**
 * The app's icons, drawn on a 24×24 grid. Line icons stroke with the text colour
 * (`currentColor`); `fill: 'solid'` parts take it as their fill. The three question-bank
 * badges (wrong answers, favourites, notes) keep their own colours.
 */
export type Shape = { tag: 'path' | 'circle' | 'rect'; attrs: Record<string, string | number>; fill?: 'solid' | 'toggle' }

/**
 * An open stroke with round ends; `width` is in grid units and so scales with the icon. `extra` is
 * spread last, so it can add attributes or override the ones above. `undo` uses it for a shift:
 * its path runs from y 6 down to y 23, where a 1.8 stroke would almost touch the edge, and
 * translate(0 -3) moves that to 3 through 20.
 */
const line = (d: string, width = 2, extra: Record<string, string | number> = {}): Shape => ({
  tag: 'path',
  attrs: { d, fill: 'none', stroke: 'currentColor', 'stroke-width': width, 'stroke-linecap': 'round', 'stroke-linejoin': 'round', ...extra },
})
/** A closed outline that fills in when the icon is `filled` (a given like, a kept favourite). */
const toggle = (d: string, width: number): Shape => ({ ...line(d, width), fill: 'toggle' })
/**
 * For closed shapes painted without an outline. In `location` the inner circle is a second subpath
 * of the same `d` and shows as a hole, so the pin stays one part in one colour.
 */
const solid = (d: string): Shape => ({ tag: 'path', attrs: { d, fill: 'currentColor' } })
/**
 * A filled disc that reaches exactly `r` from its centre, as it has no stroke. In `more` the
 * centres are 7 apart and the radius is 1.8, which leaves gaps of 3.4.
 */
const dot = (cx: number, cy: number, r: number): Shape => ({ tag: 'circle', attrs: { cx, cy, r, fill: 'currentColor' } })
/**
 * The stroke lies half inside and half outside the radius, so a ring reaches r + width / 2 from
 * its centre. `clock` reaches 8.5 + 0.9 = 9.4 around 12, from 2.6 to 21.4, and stays inside the
 * grid; a larger radius has to leave room for that half stroke.
 */
const ring = (cx: number, cy: number, r: number, width = 2): Shape => ({ tag: 'circle', attrs: { cx, cy, r, fill: 'none', stroke: 'currentColor', 'stroke-width': width } })

/**
 * Order matters where parts overlap, because SVG paints later elements over earlier ones: in
 * `wrong` the disc comes before its white cross. `satisfies` checks every entry yet keeps the
 * exact keys; a Record<string, Shape[]> annotation would turn IconName into plain string.
 */
export const ICONS = {
  close: [line('M6 6l12 12M18 6 6 18')],
  'chevron-right': [line('M9 6l6 6-6 6')],
  'chevron-down': [line('M6 9l6 6 6-6')],
  'chevron-up': [line('M6 15l6-6 6 6')],
  back: [line('M15 5l-7 7 7 7')],
  'triangle-down': [solid('M6 9h12l-6 7z')],
  'triangle-up': [solid('M6 15h12l-6-7z')],
  home: [line('M4 11 12 4l8 7v9h-5v-6H9v6H4z', 1.8)],
  search: [ring(11, 11, 6.5), line('M16 16l4 4')],
  star: [toggle('M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z', 1.6)],
  thumb: [toggle('M7 10v10H4V10zm2 10h8.5a2 2 0 0 0 2-1.6l1.2-6A2 2 0 0 0 18.7 10H14l.7-3.6A2 2 0 0 0 12.8 4L9 10z', 1.5)],
  share: [line('M14 5l6 6-6 6M20 11h-8a8 8 0 0 0-8 8', 1.6)],
  more: [dot(5, 12, 1.8), dot(12, 12, 1.8), dot(19, 12, 1.8)],
  plus: [line('M12 5v14M5 12h14')],
  minus: [line('M5 12h14')],
  check: [line('M5 12.5 10 17l9-10', 2.4)],
  trash: [line('M5 7h14M10 7V5h4v2M7 7l1 12h8l1-12M10 11v5M14 11v5', 1.6)],
  edit: [line('M4 20l1-4L16 5l3 3L8 19zM14 7l3 3', 1.7)],
  sliders: [line('M4 7h10M18 7h2M4 17h2M10 17h10', 1.7), ring(16, 7, 2, 1.7), ring(8, 17, 2, 1.7)],
  download: [line('M12 4v11M7 10l5 5 5-5M5 19h14')],
  undo: [line('M9 6 4 11l5 5M4 11h10a6 6 0 0 1 0 12h-3', 1.8, { transform: 'translate(0 -3)' })],
  redo: [line('m15 6 5 5-5 5M20 11H10a6 6 0 0 0 0 12h3', 1.8, { transform: 'translate(0 -3)' })],
  location: [solid('M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z')],
  scan: [line('M4 9V5a1 1 0 0 1 1-1h4M15 4h4a1 1 0 0 1 1 1v4M20 15v4a1 1 0 0 1-1 1h-4M9 20H5a1 1 0 0 1-1-1v-4M4 12h16')],
  menu: [line('M4 6h16M4 12h16M4 18h10')],
  notice: [line('M4 10v4h3l5 4V6L7 10zM16 9a4 4 0 0 1 0 6')],
  message: [line('M4 5h16v11H9l-5 4z')],
  moon: [solid('M20 14.5A8 8 0 0 1 9.5 4a8 8 0 1 0 10.5 10.5z')],
  sun: [dot(12, 12, 4.5), line('M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9 7 7M17 17l2.1 2.1M4.9 19.1 7 17M17 7l2.1-2.1', 1.8)],
  clock: [ring(12, 12, 8.5, 1.8), line('M12 7.5V12l3 2', 1.8)],
  eye: [line('M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z', 1.7), ring(12, 12, 3, 1.7)],
  history: [line('M4 12a8 8 0 1 0 2.3-5.7M4 4v3.5h3.5', 1.8), line('M12 8v4l2.5 2', 1.8)],
  // the question-bank badges, in their own colours
  wrong: [
    { tag: 'circle', attrs: { cx: 12, cy: 12, r: 9, fill: '#FF6F91' } },
    { tag: 'path', attrs: { d: 'M9 9l6 6M15 9l-6 6', stroke: '#fff', 'stroke-width': 2, 'stroke-linecap': 'round' } },
  ],
  collect: [{ tag: 'path', attrs: { d: 'M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z', fill: '#FFC635' } }],
  note: [
    { tag: 'rect', attrs: { x: 5, y: 3, width: 14, height: 18, rx: 2, fill: '#5B8CFF' } },
    { tag: 'path', attrs: { d: 'M8 8h8M8 12h8M8 16h5', stroke: '#fff', 'stroke-width': 1.8, 'stroke-linecap': 'round' } },
  ],
} satisfies Record<string, Shape[]>

/**
 * Derived from the table, so a new entry is a valid name at once and a misspelt one fails type
 * checking. An entry with fixed colours must also be listed in BADGES, or the colour test over all
 * other icons fails.
 */
export type IconName = keyof typeof ICONS
/** The badges drawn in their own colours; every other icon follows the text colour. */
export const BADGES: readonly IconName[] = ['wrong', 'collect', 'note']
