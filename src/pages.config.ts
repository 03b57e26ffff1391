/** The page configuration: packages, screens, route flags, window style, tab bar and preload rules. */

export const appName = 'Tiravo'

export const windowStyle = {
  navigationStyle: 'custom' as const,
  backgroundColor: '#F7F7FA',
  navigationBarTitleText: appName,
  followSystemDarkMode: false,
}

/** Network time-outs of the configuration (ms); the request wrapper sets its own 10000 ms. */
export const networkTimeout = { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 }

/**
 * The splash is registered under this route. A hash that names it does not count as a deep link,
 * and start-up prepares the home tab only while this route is on top.
 */
export const entryRoute = 'pages/open'

export interface TabItem {
  /**
   * Written without a leading "/" because it is compared with normalised routes; code that
   * navigates puts the "/" in front.
   */
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

/**
 * The order of the list matters: its first entry is the home tab, which start-up prepares and
 * which a back on the only screen switches to.
 */
export const tabBar = {
  color: '#999999',
  selectedColor: '#999999',
  backgroundColor: '#FFFFFF',
  borderColor: '#ECECEC',
  list: [
    { pagePath: 'pages/tabBar/home', text: '首页', iconPath: 'static/img/tabBar/home.png', selectedIconPath: 'static/img/tabBar/home_xz.png' },
    { pagePath: 'pages/tabBar/shop', text: '商城', iconPath: 'static/img/tabBar/shop.png', selectedIconPath: 'static/img/tabBar/shop_xz.png' },
    { pagePath: 'pages/tabBar/message', text: '消息', iconPath: 'static/img/tabBar/message.png', selectedIconPath: 'static/img/tabBar/message_xz.png' },
    { pagePath: 'pages/tabBar/my', text: '我的', iconPath: 'static/img/tabBar/me.png', selectedIconPath: 'static/img/tabBar/me_xz.png' },
  ] as TabItem[],
}

/**
 * Full routes of the main package. A tab has to be listed here as well as in the tab bar, since
 * the route table is built from this list and a path missing from it is unknown to every move.
 */
export const mainPages = [
  'pages/open',
  'pages/tabBar/home',
  'pages/tabBar/shop',
  'pages/tabBar/my',
  'pages/tabBar/message',
  'pages/login',
  'pages/loginOther',
  'pages/forget',
  'pages/bindPhone',
  'pages/chooseSubject',
  'pages/chooseProvince',
  'pages/chooseCity',
  'pages/cropImg',
  'pages/rule',
  'pages/video',
  'pages/previewVideo',
  'pages/html',
  'pages/webview',
  'pages/service',
  'pages/answerDetail',
]

/**
 * Holds page names only; the route table joins them as package, "pages" and name, so myOrder under
 * subMy becomes subMy/pages/myOrder. The same name may stand in two packages, as evaluate and
 * myCollect do, because the package is part of the route.
 */
export const subPackages: Record<string, string[]> = {
  subGovern: ['governMeeting', 'governNews', 'governNewsDetail'],
  subPractice: [
    'dailyPractice', 'paperHome', 'mockExamList', 'wrongQuestion', 'chapterExercise', 'chapterDetail', 'chapterComment',
    'mockExamFlyleaf', 'homeSearch', 'homeSearchResult', 'myCollect', 'myNote', 'studyLog', 'notice', 'noticeDetail',
    'ranking', 'empty', 'dailyGovern', 'paperList',
  ],
  subTrain: [
    'signUp', 'ashore', 'ashoreDetail', 'ashoreAdd', 'findLecturer', 'lecturerSettled', 'evaluate', 'feedback',
    'feedbackAshore', 'feedbackTeacher', 'lecturerDetail', 'participated', 'linkOrg', 'linkGoods', 'linkSpecial',
  ],
  subMessage: ['newRecommend', 'commentMe', 'sysMessage', 'find', 'findDetail'],
  subMy: [
    'myInfo', 'specialHome', 'specialDetail', 'specialComment', 'exchangeCenter', 'myExperience', 'myNoteList',
    'updateNickname', 'updatePhone', 'updatePassword', 'bindWechat', 'address', 'editAddress', 'uploadReal',
    'businessManage', 'manageInfo', 'myCourse', 'coupon', 'couponDetail', 'commentManage', 'activeCodeManage', 'suggest',
    'systemSet', 'aboutUs', 'helpCenter', 'logOff', 'myDevice', 'myUpload', 'myRecommend', 'myProfit',
    'recommendUserDetail', 'courseList', 'coursePlay', 'withdraw', 'withdrawBind', 'withdrawLog', 'chapterSpecialHome',
    'specialList', 'shareApp', 'settleDetail', 'downloadCenter', 'helpAndSuggest', 'applyAgent', 'sign', 'myCollect',
    'dataReport', 'hotQuestion', 'myOrder', 'orderComment',
  ],
  subAnswer: [
    'answerMain', 'testResults', 'dailyPracticeResult', 'dayGovernPracticeResult', 'addNote', 'practiceResult',
    'commentList', 'answerList',
  ],
  subShop: [
    'evaluate', 'orderDetail', 'logisticsInfo', 'productDetail', 'myProductOrder', 'payment', 'integralShop',
    'transferList', 'productList', 'integralBill', 'integralDetail', 'integralOrder', 'taskImage',
  ],
}

/** When a tab shows, one sub-package is fetched in advance (on any network). */
export const preloadRule: Record<string, { network: 'all'; packages: string[] }> = {
  'pages/tabBar/home': { network: 'all', packages: ['subPractice'] },
  'pages/tabBar/shop': { network: 'all', packages: ['subShop'] },
  'pages/tabBar/message': { network: 'all', packages: ['subMessage'] },
  'pages/tabBar/my': { network: 'all', packages: ['subMy'] },
}

export interface RouteInfo {
  route: string
  /** '' for the main package, else the sub-package root. */
  pkg: string
  /** A root of the stack: the back key leaves the app. */
  isQuit: boolean
  /** A tab, reached only by switching tabs. */
  isTabBar: boolean
}

/**
 * Has to be built before the route table below, which reads it while the module loads.
 */
const tabRoutes = new Set(tabBar.list.map((t) => t.pagePath))

/**
 * The flags follow from the lists: pages/open gets isQuit only, pages/tabBar/my gets both flags,
 * pages/login gets neither, and sub-package screens never get one.
 */
export const routes: RouteInfo[] = [
  ...mainPages.map((route) => ({ route, pkg: '', isQuit: route === entryRoute || tabRoutes.has(route), isTabBar: tabRoutes.has(route) })),
  ...Object.entries(subPackages).flatMap(([pkg, pages]) =>
    pages.map((p) => ({ route: `${pkg}/pages/${p}`, pkg, isQuit: false, isTabBar: false })),
  ),
]

/**
 * Keyed by the normalised route, so look-ups must pass a url through normalizeRoute first. If a
 * route were listed twice, the later record would win.
 */
export const routeMap: Map<string, RouteInfo> = new Map(routes.map((r) => [r.route, r]))

/** The route without a leading "/" and without its query. */
export function normalizeRoute(url: string): string {
  // The query is cut off first, so slashes inside it play no part: "/pages/rule?index=1" gives
  // "pages/rule". An empty text stays empty.
  return url.split('?')[0].replace(/^\/+/, '')
}

export function isAppRoute(url: string): boolean {
  return routeMap.has(normalizeRoute(url))
}
