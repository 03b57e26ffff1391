/** Current affairs: the practice sets on important meetings and leaders' speeches. */
import type { Domain } from '../db'
import { seedMoreNews, seedPoliticsAnswers, seedPoliticsSets } from '../seed/politics'

export interface PoliticsSet {
  id: number
  /** 1 important meetings, 2 leaders' speeches. */
  typeId: 1 | 2
  year: number
  titleLabel: string
  title: string
  /** Practised as a chapter: its questions in order. */
  questionIds: number[]
  userCount: number
  lastTime: string
  /** The study file; may be empty. */
  fileUrl: string
}

export interface PoliticsTables {
  politicsSets: PoliticsSet[]
}

export const politics: Domain<PoliticsTables> = {
  tables: () => ({ politicsSets: [] }),
  // the sets draw on the question bank; the sample answers go into the answer store
  seed: (db) => {
    db.politicsSets = seedPoliticsSets(db)
    seedPoliticsAnswers(db)
    seedMoreNews(db)
  },
}
