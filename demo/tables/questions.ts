/** The question bank: questions, material groups and papers (daily sets are questions too). */
import type { Domain } from '../db'
import { seedQuestions, type DemoGroup, type DemoPaper, type DemoQuestion } from '../seed/questions'

export interface QuestionTables {
  questions: DemoQuestion[]
  questionGroups: DemoGroup[]
  papers: DemoPaper[]
}

export const questions: Domain<QuestionTables> = {
  tables: () => ({ questions: [], questionGroups: [], papers: [] }),
  // the questions sit in the catalogue's leaf chapters
  seed: seedQuestions,
}
