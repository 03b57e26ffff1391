/**
 * Marking a question: option states from the user's and the correct answer,
 * and the blanks of a fill-in question.
 */
import { isObjectiveType, SUBJECTIVE_MASTERED, type Question, type QuestionBlank, type QuestionOption } from '@/types/question'

const str = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** The blanks of a fill-in question: one per part of `answer` split on ";". */
export function buildBlanks(q: Question): QuestionBlank[] {
  const parts = str(q.answer).split(';')
  const user = str(q.userAnswer) === '' ? [] : str(q.userAnswer).split(';')
  return parts.map((answer, n) => blank(answer, user[n] ?? ''))
}

function blank(answer: string, userAnswer: string): QuestionBlank {
  const isCorrect = answer === userAnswer
  return { answer, userAnswer, isCorrect, status: userAnswer === '' ? 0 : isCorrect ? 1 : 2 }
}

export interface MarkContext {
  hideAnswer: string
  /** Single-question or read-only visit. */
  readOnly: boolean
  isLogin: boolean
  isPager: boolean
  /** 0 answering, 1 recite. */
  tabIndex: number
}

export interface MarkResult {
  /** Nothing was marked: the viewer must sign in first. */
  needLogin: boolean
  /** Counted, and the answer is not the correct one. */
  wrong: boolean
}

/** Marks the question's options (in place) as the screen shows them. */
export function dealOption(q: Question, ctx: MarkContext, counted: boolean): MarkResult {
  const out: MarkResult = { needLogin: false, wrong: false }
  if (ctx.hideAnswer === '1') return out
  const typeValue = Number(q.type?.value)
  const objective = isObjectiveType(typeValue)
  const options = (q.optionList ?? []) as any[]
  if (ctx.readOnly && !objective) {
    if (!ctx.isLogin) {
      out.needLogin = true
      return out
    }
    q.userAnswer = SUBJECTIVE_MASTERED
  } else if (str(q.userAnswer) === '') {
    for (const o of options) {
      if (typeValue === 2) o.title = o.content
      o.status = 0
    }
    return out
  }
  if (counted && str(q.userAnswer) !== str(q.answer)) out.wrong = true
  if (typeValue === 0 || typeValue === 1 || typeValue === 2) {
    const chosen = str(q.userAnswer).split(',')
    const correct = str(q.answer).split(',')
    for (const o of options as QuestionOption[]) {
      if (typeValue === 2) o.title = o.content
      const isChosen = chosen.includes(o.title)
      const isCorrect = correct.includes(o.title)
      if (ctx.tabIndex === 0 && ctx.isPager) o.status = isChosen ? 4 : 0
      else if (ctx.tabIndex === 0) {
        if (isChosen) o.status = isCorrect ? 1 : 2
        else o.status = isCorrect && typeValue !== 1 ? 1 : 0
      } else o.status = isCorrect ? 1 : 0
    }
  } else if (typeValue === 3) {
    for (const b of options as QuestionBlank[]) Object.assign(b, blank(str(b.answer), str(b.userAnswer)))
  }
  return out
}
