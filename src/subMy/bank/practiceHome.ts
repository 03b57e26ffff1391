/**
 * Rules of the bank practice home: the tree's expansion (an accordion on level 1, kept across
 * reloads), where leaves, "继续做题", the shortcuts and random practice lead, the random-practice
 * ticks and the share content.
 */
import { isEmpty } from '@/common/js/validators'
import type { ChapterNode, ChapterRecord } from '@/types/home'

export type BankKind = 'chapter' | 'special'

/** Node id → expanded; lives as long as the screen. */
export type OpenMap = Record<string, boolean>

const kids = (n: ChapterNode): ChapterNode[] => (Array.isArray(n.childs) ? n.childs : [])
export const hasKids = (n: ChapterNode) => kids(n).length > 0

/** The tree of a reply: a list, else empty; every node on all levels gets `open` from the map. */
export function treeOf(data: unknown, open: OpenMap): ChapterNode[] {
  if (!Array.isArray(data)) return []
  const mark = (list: unknown[]): ChapterNode[] =>
    list
      .filter((n): n is ChapterNode => !!n && typeof n === 'object')
      .map((n) => {
        const childs = Array.isArray(n.childs) ? mark(n.childs) : n.childs
        return { ...n, childs, open: open[String(n.id)] === true }
      })
  return mark(data)
}

/** A tap on a node with children: level 1 closes every other level-1 node; the map records it all. */
export function toggle(tree: ChapterNode[], node: ChapterNode, level: number, open: OpenMap): void {
  if (level === 1)
    for (const other of tree)
      if (other !== node) {
        other.open = false
        open[String(other.id)] = false
      }
  node.open = !node.open
  open[String(node.id)] = node.open
}

const answer = (page: string, objectId: unknown, index: unknown) =>
  '/subAnswer/pages/answerMain?page=' + page + '&objectId=' + objectId + '&index=' + index

/** A leaf of a bought bank: the practice hub of a chapter, or the paper of a special bank. */
export function leafRoute(kind: BankKind, leaf: ChapterNode): string {
  if (kind === 'chapter') return '/subPractice/pages/chapterExercise?id=' + leaf.id
  const i = Number(leaf.index)
  return answer('special', leaf.id, isEmpty(leaf.index) || !Number.isFinite(i) ? 0 : i)
}

/** "继续做题": the answering screen in chapter mode at the record's place (both kinds of bank). */
export function continueRoute(r: Partial<ChapterRecord>): string {
  return answer('chapter', r.chapterId, isEmpty(r.questionIndex) ? 0 : r.questionIndex)
}

export type Shortcut = 'wrong' | 'collect' | 'note' | 'ranking'

/** The shortcuts of a bought bank; sources 1 (chapter) and 16 (special). */
export function shortcutRoute(kind: BankKind, which: Shortcut, bankId: unknown, recordId: unknown): string {
  const source = kind === 'chapter' ? 1 : 16
  switch (which) {
    case 'wrong':
      return '/subPractice/pages/wrongQuestion?objectId=' + bankId + '&source=' + source
    case 'collect':
      return '/subPractice/pages/myCollect?objectId=' + bankId + '&source=' + source
    case 'note':
      return '/subPractice/pages/myNote?objectId=' + bankId + '&source=' + source
    case 'ranking':
      return '/subPractice/pages/ranking?page=' + kind + '&examId=' + (kind === 'chapter' ? recordId : bankId)
  }
}

/** A node of the random-practice sheet: the tree's copy with its own tick and expansion. */
export interface RandomNode extends ChapterNode {
  checked?: boolean
  childs?: RandomNode[]
}

/** A deep copy of the tree (with its expansion) in which every level-1 and level-2 node is ticked. */
export function randomCopy(tree: ChapterNode[]): RandomNode[] {
  const copy = JSON.parse(JSON.stringify(tree)) as RandomNode[]
  for (const n1 of copy) {
    n1.checked = true
    for (const n2 of kids(n1) as RandomNode[]) n2.checked = true
  }
  return copy
}

/** A tick box: level 1 carries its state to its children; level 2 ticks its parent exactly when all siblings are ticked. */
export function tick(node: RandomNode, level: 1 | 2, parent?: RandomNode): void {
  node.checked = !node.checked
  if (level === 1) for (const c of kids(node) as RandomNode[]) c.checked = node.checked
  else if (parent) parent.checked = (kids(parent) as RandomNode[]).every((c) => c.checked)
}

export const allTicked = (list: RandomNode[]) => list.length > 0 && list.every((n) => n.checked)

/** "全选": every level-1 and level-2 node to the same state. */
export function tickAll(list: RandomNode[], on: boolean): void {
  for (const n1 of list) {
    n1.checked = on
    for (const n2 of kids(n1) as RandomNode[]) n2.checked = on
  }
}

/** The ticked ids in tree order: a level-1 id, then its ticked level-2 ids. */
export function tickedIds(list: RandomNode[]): string {
  const ids: string[] = []
  for (const n1 of list) {
    if (n1.checked) ids.push(String(n1.id))
    for (const n2 of kids(n1) as RandomNode[]) if (n2.checked) ids.push(String(n2.id))
  }
  return ids.join(',')
}

export const NUMBER_LIST = [15, 20, 25, 30, 50]

/** "开始做题": the answering screen in random mode; `randomParams` is the JSON text itself. */
export function randomRoute(kind: BankKind, bankId: unknown, level: [number, number], questionCount: number, ids: string): string {
  const params: Record<string, unknown> = { min: level[0], max: level[1], questionCount }
  params[kind === 'chapter' ? 'chapterIds' : 'subjectIds'] = ids
  return answer(kind, bankId, 0) + '&childType=random&randomParams=' + JSON.stringify(params)
}

/** What the host's share menu offers: the bank's name and picture, this screen as a share landing. */
export function shareContent(kind: BankKind, bank: { id?: unknown; name?: string; chapterImg?: string; img?: string } | null, bankId: unknown, userId: unknown) {
  const query = 'isShare=1&id=' + (bank?.id ?? bankId) + '&spreadId=' + (isEmpty(userId) ? '' : userId) + '&type=' + kind
  return {
    title: bank?.name ?? '',
    imageUrl: (kind === 'chapter' ? bank?.chapterImg : bank?.img) ?? '',
    path: '/subMy/pages/chapterSpecialHome?' + query,
    query,
  }
}
