/** Rules of the leaderboards: titles, the podium, the own row and the change against yesterday. */
import { isEmpty, isEmptyOrZero } from '@/common/js/validators'
import type { BoardEntry } from '@/types/mock'

export type BoardKind = 'paper' | 'chapter' | null

const TITLES: Record<string, string> = { paper: '试卷排行榜', chapter: '章节题库排行榜', special: '专题题库排行榜' }

export function titleOf(page: string): string {
  return TITLES[page] ?? '排行榜'
}

/** "paper" and "special" are paper boards; "chapter" the chapter board; anything else none. */
export function kindOf(page: string): BoardKind {
  if (page === 'paper' || page === 'special') return 'paper'
  if (page === 'chapter') return 'chapter'
  return null
}

/** A figure shown as a number: 0 when missing. */
export function figure(v: unknown): string | number {
  return isEmpty(v) ? 0 : (v as string | number)
}

/** A rank as a number for the change: missing or not a number counts as 0. */
function rankNumber(v: unknown): number {
  const n = Number(v)
  return isEmpty(v) || !Number.isFinite(n) ? 0 : n
}

/** Today's rank against yesterday's: rising when today's number is not smaller. */
export function changeOf(userRank: unknown, yesRank: unknown): { rising: boolean; text: string } {
  const today = rankNumber(userRank)
  const yesterday = rankNumber(yesRank)
  return today >= yesterday ? { rising: true, text: '同比' + (today - yesterday) } : { rising: false, text: '同比-' + (yesterday - today) }
}

/** The paper board's own rank. */
export function paperRankText(userRank: unknown): string {
  return isEmptyOrZero(userRank) ? '暂无排名' : '第' + userRank + '名'
}

/** The chapter board's own rank: 1 when the reply gives none. */
export function chapterRank(userRank: unknown): string | number {
  return isEmptyOrZero(userRank) ? 1 : (userRank as string | number)
}

/** The podium, left to right: second, first, third (null for an empty place). */
export function podiumOf(list: BoardEntry[]): (BoardEntry | null)[] {
  return [list[1] ?? null, list[0] ?? null, list[2] ?? null]
}

/** A chapter row's figure by the board's `type`: correct answers in `answerNum`, all in `accurate`. */
export function chapterFigure(e: BoardEntry, type: number): string | number {
  return figure(type === 1 ? e.answerNum : e.accurate)
}

/** An entry of a reply that is a record, or none. */
export function entryOr(v: unknown): BoardEntry | null {
  return v !== null && typeof v === 'object' && !Array.isArray(v) && Object.keys(v).length > 0 ? (v as BoardEntry) : null
}
