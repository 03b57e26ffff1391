/**
 * The demo server's in-memory store: one typed set of tables per domain.
 *
 * Every domain lists its tables in `demo/tables/<domain>.ts` (their types, the
 * fresh tables and the sample rows) and is registered twice below: its tables'
 * type in `Db`, and the domain itself in `domains`. `resetDb` builds every
 * domain's fresh tables, then runs the seeds in list order (a seed may read the
 * tables of the domains above it). Tests call it before each case.
 */
import { account, type AccountTables } from './tables/account'
import { catalog, type CatalogTables } from './tables/catalog'
import { content, type ContentTables } from './tables/content'
import { questions, type QuestionTables } from './tables/questions'
import { answers, type AnswerTables } from './tables/answers'
import { questionMarks, type QuestionMarkTables } from './tables/questionMarks'
import { home, type HomeTables } from './tables/home'
import { results, type ResultTables } from './tables/results'
import { bankExtras, type BankExtraTables } from './tables/bankExtras'
import { politics, type PoliticsTables } from './tables/politics'
import { products, type ProductTables } from './tables/products'
import { articles, type ArticleTables } from './tables/articles'
import { favourites, type FavouriteTables } from './tables/favourites'
import { orders, type OrderTables } from './tables/orders'
import { institutions, type InstitutionTables } from './tables/institutions'
import { feedback, type FeedbackTables } from './tables/feedback'
import { articleComments, type ArticleCommentTables } from './tables/articleComments'
import { courses, type CourseTables } from './tables/courses'
import { orderFollow, type OrderFollowTables } from './tables/orderFollow'
import { experiences, type ExperienceTables } from './tables/experiences'
import { mock, type MockTables } from './tables/mock'
import { search, type SearchTables } from './tables/search'
import { messages, type MessageTables } from './tables/messages'
import { shop, type ShopTables } from './tables/shop'
import { addresses, type AddressTables } from './tables/addresses'
import { purchase, type PurchaseTables } from './tables/purchase'
import { lecturers, type LecturerTables } from './tables/lecturers'
import { earnings, type EarningTables } from './tables/earnings'
import { help, type HelpTables } from './tables/help'

export type { DemoUser, Exam } from './tables/account'

/** One domain of the store. */
export interface Domain<T extends object> {
  /** The domain's tables as a fresh store holds them (new objects on every call). */
  tables: () => T
  /** Fills the tables with sample rows; runs after every domain's fresh tables are in place. */
  seed?: (db: Db) => void
}

export interface Db extends AccountTables, CatalogTables, ContentTables, QuestionTables, AnswerTables, QuestionMarkTables, HomeTables, ResultTables, ArticleCommentTables,
  ProductTables, ArticleTables, FavouriteTables, OrderTables, InstitutionTables, FeedbackTables, PoliticsTables, MockTables, SearchTables, MessageTables, ShopTables, AddressTables, PurchaseTables, CourseTables, OrderFollowTables, LecturerTables, ExperienceTables, BankExtraTables, EarningTables,
  HelpTables {}

/** Every domain, in seed order. */
// favourites and orders stand on the banks (home), goods and reading matter; search on the goods
const domains = [account, catalog, content, questions, answers, questionMarks, home, results, articleComments, products, articles, favourites, orders, institutions, feedback, politics, mock, search, messages, shop, addresses, purchase, courses, orderFollow, lecturers, experiences, bankExtras, earnings,
  help] as const

// every table of `Db` belongs to a listed domain (else the type check names the tables left out)
type Listed = (typeof domains)[number] extends infer D ? (D extends Domain<infer T> ? keyof T : never) : never
type Unlisted = Exclude<keyof Db, Listed>
const everyTableListed: [Unlisted] extends [never] ? true : Unlisted = true
void everyTableListed

export const db = {} as Db

export function resetDb() {
  for (const k of Object.keys(db)) delete (db as unknown as Record<string, unknown>)[k]
  for (const d of domains) Object.assign(db, d.tables())
  for (const d of domains) d.seed?.(db)
}

resetDb()

/** Signs a demo user in and returns the token. */
export function issueToken(userId: number): string {
  const token = 'demo-' + userId + '-' + Math.random().toString(36).slice(2, 10)
  db.tokens.set(token, userId)
  return token
}
