/** Rules of the post editor: filling the form from a post, the checks, the link and the saved fields. */
import type { Experience, ExperienceType } from '@/types/experience'
import { picturesOf } from '@/components/ashoreChild/card'

export const MAX_PICTURES = 9
export const MAX_TITLE = 60

/** A goods row of the user's bought goods. */
export interface GoodsRow {
  id: number | string
  picture?: string
  name?: string
  goodsPrice?: number | string | null
  defaultItems?: { price?: number | string | null } | null
  [k: string]: unknown
}

export interface Topic {
  id: number | string
  name?: string
  userUse?: number | string
}

export interface EditorForm {
  id: string
  imageArray: string[]
  title: string
  content: string
  /** "0" the author's own, "1" reprinted */
  isOriginal: '0' | '1'
  source: string
  selectType: ExperienceType | null
  topicIds: (number | string)[]
  selectGoods: GoodsRow | null
  /** the edited post's link: 1 institution, 2 goods, 3 special bank */
  organStatus: 1 | 2 | 3 | ''
  organId: number | string
}

export const blankForm = (id = ''): EditorForm => ({
  id,
  imageArray: [],
  title: '',
  content: '',
  isOriginal: '0',
  source: '',
  selectType: null,
  topicIds: [],
  selectGoods: null,
  organStatus: '',
  organId: '',
})

/** The form of a post being edited (empty pieces of `img` dropped; a later link kind replaces an earlier one). */
export function formFromPost(form: EditorForm, p: Experience): EditorForm {
  const next: EditorForm = {
    ...form,
    imageArray: picturesOf(p.img).slice(0, MAX_PICTURES),
    title: String(p.titleName ?? ''),
    content: String(p.comment ?? ''),
    isOriginal: String(p.sourceStatus ?? '0') === '1' ? '1' : '0',
    source: String(p.sourceName ?? ''),
  }
  if (typeof p.topicIds === 'string' && p.topicIds) next.topicIds = p.topicIds.split(',').filter(Boolean)
  if (p.experienceType && typeof p.experienceType === 'object') next.selectType = p.experienceType
  const links: [1 | 2 | 3, unknown][] = [[1, p.organ], [2, p.product], [3, p.special]]
  for (const [kind, rec] of links) {
    if (rec && typeof rec === 'object' && (rec as { id?: unknown }).id !== undefined) {
      next.organStatus = kind
      next.organId = (rec as { id: number | string }).id
    }
  }
  return next
}

/** The first failing check of a save, or "" when it may be sent. */
export function saveCheck(f: Pick<EditorForm, 'imageArray' | 'title' | 'content' | 'isOriginal' | 'source' | 'selectType'>): string {
  if (!f.imageArray.length) return '请上传图片'
  if (!f.title.trim()) return '请添加标题'
  if (!f.content.trim()) return '请添加正文'
  if (f.isOriginal === '1' && !f.source.trim()) return '请输入转载来源'
  if (!f.selectType) return '请选择笔记分类'
  return ''
}

/** The link a save sends: the chosen goods, else the edited post's own link, else none. */
export function linkOf(f: Pick<EditorForm, 'selectGoods' | 'organStatus' | 'organId'>): { organStatus: 1 | 2 | 3 | ''; organId: number | string } {
  if (f.selectGoods) return { organStatus: 2, organId: f.selectGoods.id }
  if (f.organStatus) return { organStatus: f.organStatus, organId: f.organId }
  return { organStatus: '', organId: '' }
}

/** The fields of `addExperience`. */
export function saveFields(f: EditorForm, user: Record<string, any> | null) {
  return {
    id: f.id,
    img: f.imageArray.join(','),
    titleName: f.title,
    comment: f.content,
    sourceStatus: Number(f.isOriginal),
    sourceName: f.source,
    citySheng: user?.province ?? '',
    cityShi: user?.city ?? '',
    appid: user?.appid ?? '',
    ...linkOf(f),
    typeId: f.selectType?.id ?? '',
    topicIds: f.topicIds.join(','),
  }
}

/** A chosen topic: its words appended to the text, its id kept once. */
export function addTopic(content: string, topicIds: (number | string)[], topic: Topic) {
  const ids = topicIds.some((t) => String(t) === String(topic.id)) ? topicIds : [...topicIds, topic.id]
  return { content: content + '#' + (topic.name ?? '') + '# ', topicIds: ids }
}

/** The goods' own price: `goodsPrice`, else the default variant's; "" without one. */
export function goodsPrice(g: GoodsRow | null | undefined): string {
  if (!g) return ''
  for (const v of [g.goodsPrice, g.defaultItems?.price]) {
    if (v === undefined || v === null || v === '') continue
    const n = Number(v)
    if (Number.isFinite(n) && n > 0) return '￥' + n.toFixed(2).replace(/\.?0+$/, '')
  }
  return ''
}

/** How many more pictures may be picked. */
export const roomFor = (images: readonly string[]) => Math.max(0, MAX_PICTURES - images.length)
