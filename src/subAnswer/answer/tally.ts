/**
 * The answers of one visit, one entry per question: posting a question again
 * (a changed answer, a blank confirmed twice) replaces its entry, so the figures
 * handed to the result pages never exceed the questions answered.
 */
export class AnswerTally {
  private wrong = new Map<string, boolean>()
  private unnamed = 0

  /** Records an accepted answer; a question without an id counts as a question of its own. */
  add(questionId: unknown, isWrong: boolean): { answerNum: number; wrongNum: number } {
    const id = questionId === undefined || questionId === null || questionId === '' ? `#${this.unnamed++}` : String(questionId)
    this.wrong.set(id, isWrong)
    let wrongNum = 0
    for (const w of this.wrong.values()) if (w) wrongNum++
    return { answerNum: this.wrong.size, wrongNum }
  }
}
