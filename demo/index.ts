/** Every request handler of the demo server, domain by domain (see demo/README.md). */
import type { RequestHandler } from 'msw'
import { handlers as users } from './handlers/account/users'
import { handlers as login } from './handlers/account/login'
import { handlers as regions } from './handlers/account/regions'
import { handlers as studies } from './handlers/account/studies'
import { handlers as content } from './handlers/content/content'
import { handlers as home } from './handlers/home/home'
import { handlers as questions } from './handlers/answer/questions'
import { handlers as answerTools } from './handlers/answer/tools'
import { handlers as results } from './handlers/answer/results'
import { handlers as bankReviews } from './handlers/banks/reviews'
import { handlers as bankCatalogue } from './handlers/banks/catalogue'
import { handlers as records } from './handlers/answer/records'
import { handlers as politicsSets } from './handlers/politics/sets'
import { handlers as news } from './handlers/politics/news'
import { handlers as articleCounters } from './handlers/articles/counters'
import { handlers as articleReaders } from './handlers/articles/readers'
import { handlers as favourites } from './handlers/favourites/favourites'
import { handlers as payNotice } from './handlers/orders/payNotice'
import { handlers as mall } from './handlers/shop/mall'
import { handlers as shopAddresses } from './handlers/shop/addresses'
import { handlers as purchase } from './handlers/purchase/purchase'
import { handlers as myOrders } from './handlers/orders/myOrders'
import { handlers as courses } from './handlers/orders/courses'
import { handlers as organs } from './handlers/institutions/organs'
import { handlers as lecturers } from './handlers/lecturers/lecturers'
import { handlers as feedback } from './handlers/feedback/feedback'
import { handlers as articleComments } from './handlers/community/articleComments'
import { handlers as experiences } from './handlers/community/experiences'
import { handlers as myProducts } from './handlers/shop/myProducts'
import { handlers as mocks } from './handlers/practice/mock'
import { handlers as ranking } from './handlers/practice/ranking'
import { handlers as search } from './handlers/practice/search'
import { handlers as messages } from './handlers/messages/messages'
import { handlers as myAccount } from './handlers/my/account'
import { handlers as earnings } from './handlers/my/earnings'
import { handlers as mySettings } from './handlers/my/settings'
import { handlers as points } from './handlers/points/points'
import { handlers as coupons } from './handlers/points/coupons'
import { handlers as codes } from './handlers/points/codes'
import { handlers as referrals } from './handlers/my/referrals'

export const handlers: RequestHandler[] = [
  // account
  ...users,
  ...login,
  ...myAccount,
  ...regions,
  ...studies,
  // shared content
  ...content,
  // home tab
  ...home,
  // answering
  ...questions,
  ...answerTools,
  ...results,
  // bank reviews, catalogue, paper packages
  ...bankReviews,
  ...bankCatalogue,
  // record books and the study summary
  ...records,
  // current affairs
  ...politicsSets,
  ...news,
  // announcements, articles, news
  ...articleCounters,
  ...articleReaders,
  // favourites
  ...favourites,
  // orders
  ...payNotice,
  // shop and addresses
  ...mall,
  ...shopAddresses,
  // buying banks
  ...purchase,
  ...myOrders,
  ...courses,
  // institutions
  ...organs,
  // lecturers
  ...lecturers,
  // feedback
  ...feedback,
  // community
  ...articleComments,
  ...experiences,
  ...myProducts,
  // practice: mock contests and leaderboards
  ...mocks,
  ...ranking,
  ...search,
  // message tab and its lists
  ...messages,
  // referral earnings and withdrawals
  ...earnings,
  // personal centre: settings, devices, deletion, about, help, data report
  ...mySettings,
  // points
  ...points,
  ...coupons,
  ...codes,
  // my tab: saved files, real-paper uploads, referrals
  ...referrals,
]

export { db, resetDb } from './db'
