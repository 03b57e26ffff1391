/** The question-bank catalogue: the chapter tree of every examination. */
import type { Domain } from '../db'
import { seedCatalog, type DemoChapter } from '../seed/catalog'

export interface CatalogTables {
  chapters: DemoChapter[]
}

export const catalog: Domain<CatalogTables> = {
  tables: () => ({ chapters: seedCatalog() }),
}
