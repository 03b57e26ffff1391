/** Result pages: the score boards of the papers. */
import type { Domain } from '../db'

export interface ResultTables {
  /** Scores of each paper's candidates by paper key, so a hand-in gets a rank among them. */
  paperScores: Map<string, { userId: number; score: number }[]>
}

export const results: Domain<ResultTables> = {
  tables: () => ({ paperScores: new Map() }),
}
