/**
 * Preparing a loaded question: a standalone question or one child of a group
 * (one material with several questions), and the blanks of a fill-in question.
 */
import type { Question } from '@/types/question'
import { buildBlanks } from './marking'

export const GROUP_NO_CHILD = '该题数据错误，阅读理解题未返回小题集合child'
export const GROUP_EMPTY_CHILD = '题型配置错误，缺少子试题集合'

export type Prepared =
  | { ok: false; notice?: string; toast?: string }
  | {
      ok: true
      current: Question
      /** The new position. */
      examIndex: number
      /** The group's children (empty for a standalone question). */
      childExamArray: Question[]
      /** The position of the group's first child. */
      examReadIndex: number
      /** The backward flag was used up. */
      clearDirection: boolean
    }

const isBlank = (v: unknown) => v === undefined || v === null || v === ''

/** Prepares a question for showing; `pageDirection` "left" makes a group show its first child. */
export function prepareQuestion(loaded: Question, pageDirection: string): Prepared {
  let current: Question
  let examIndex: number
  let childExamArray: Question[] = []
  let examReadIndex = Number(loaded.index ?? 0)
  let clearDirection = false
  if (isBlank(loaded.parentId)) {
    current = loaded
    examIndex = Number(loaded.index ?? 0)
  } else {
    if (!Array.isArray(loaded.child)) return { ok: false, notice: GROUP_NO_CHILD }
    if (loaded.child.length === 0) return { ok: false, toast: GROUP_EMPTY_CHILD }
    childExamArray = loaded.child
    const count = Math.max(1, Number(loaded.count ?? 1))
    examReadIndex = Number(loaded.index ?? 0) - count + 1
    if (pageDirection === 'left') {
      current = { ...childExamArray[0] }
      examIndex = examReadIndex
      clearDirection = true
    } else {
      current = loaded
      examIndex = Number(loaded.index ?? 0)
    }
    // the first child carries no group fields of its own in some replies
    if (current !== loaded) {
      for (const k of ['parentId', 'parentTitle', 'parentType', 'parentCount'] as const)
        if (isBlank(current[k])) (current as any)[k] = loaded[k]
      if (isBlank(current.count)) current.count = 1
      if (isBlank(current.index)) current.index = examIndex
      if (!Array.isArray(current.child)) current.child = loaded.child
    }
  }
  if (Number(current.type?.value) === 3) current.optionList = buildBlanks(current)
  return { ok: true, current, examIndex, childExamArray, examReadIndex, clearDirection }
}
