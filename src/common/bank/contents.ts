/** Rules of a bank's contents tree as the product pages and the contents list show it. */
import { routeWith } from '@/framework/query'
import { isEmpty } from '@/common/js/validators'
import type { ChapterNode } from '@/types/home'

/** A figure of a node as a number (0 when absent or not a number). */
export function figure(v: unknown): number {
  const n = Number(v)
  return isEmpty(v) || !Number.isFinite(n) ? 0 : n
}

/** The node's children, or none when it carries no list. */
export function childrenOf(node: ChapterNode | null | undefined): ChapterNode[] {
  return Array.isArray(node?.childs) ? node.childs.filter((c) => c !== null && typeof c === 'object') : []
}

/** The second-level entries of the contents, all parts together. */
export function countChildren(nodes: ChapterNode[]): number {
  return nodes.reduce((n, node) => n + childrenOf(node).length, 0)
}

/** The answering screen in special-bank mode on a node: its id is also the `mockId`; it starts at the node's `index`. */
export function specialAnswerRoute(node: ChapterNode): string {
  return routeWith('/subAnswer/pages/answerMain', { page: 'special', objectId: node.id, mockId: node.id, index: figure(node.index) })
}
