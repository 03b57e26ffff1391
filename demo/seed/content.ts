/*
 * Builds the starting content tables of the demo from literals and returns them in one object.
 * Adverts are keyed by placement number written as a string, agreements by 1 and 2, and image
 * paths go through one helper. Nothing is kept at module level, so two calls share no objects.
 */
import type { ContentTables } from '../tables/content'

/** Adverts by placement, the agreements, the customer-service pages and the question videos of the demo. */
export function seedContent(): ContentTables {
  const img = (name: string) => '/h5/static/img/' + name
  // The form of content goes with linkTo: 3, 7 and 10 come with an id as text, 1 with a full
  // address, 4 with a page body and 0 with an empty string. The body under 31 is turned into JSON
  // and then percent-encoded, so a reader has to undo the two in reverse: decodeURIComponent
  // first, JSON.parse second.
  const adverts: ContentTables['adverts'] = {
    '6': { id: 1, image: img('ad_course.svg'), title: '行测5000题精讲课', remark: '名师逐题带练，限时特惠', linkTo: 7, content: '3001' },
    '13': { id: 2, image: img('ad_notice.svg'), title: '2026年国考公告解读', remark: '职位表与报考指南一文读懂', linkTo: 3, content: '501' },
    '16': { id: 3, image: img('ad_course.svg'), title: '申论高分写作营', remark: '21天写出规范大作文', linkTo: 7, content: '3002' },
    '18': { id: 4, image: img('ad_bank.svg'), title: '常识判断专项题库', remark: '高频考点一网打尽', linkTo: 10, content: '601' },
    // placement 19 has no advert
    '23': { id: 5, image: img('ad_notice.svg'), title: '备考交流群', remark: '', linkTo: 0, content: '' },
    '31': {
      id: 6,
      image: img('ad_bank.svg'),
      title: '考前冲刺指南',
      remark: '最后30天怎么学',
      linkTo: 4,
      content: encodeURIComponent(JSON.stringify('<p>考前30天：每天一套真题，错题当天复盘。</p><p>考前7天：回归教材，保持作息。</p>')),
    },
    '32': { id: 7, image: img('ad_bank.svg'), title: '资料分析速算技巧', remark: '每题节省30秒', linkTo: 1, content: 'https://www.tiravo.cn/activity/speed' },
    '33': { id: 8, image: img('ad_notice.svg'), title: '时政热点月报', remark: '每月更新，免费领取', linkTo: 1, content: 'https://m.tiravo.cn/news/monthly' },
  }
  const agreements = {
    1: '<h3>隐私协议</h3><p>Tiravo（以下简称“我们”）深知个人信息对您的重要性。我们仅在为您提供刷题、购买和社区服务所必需的范围内收集信息。</p><p>1. 我们收集的信息：手机号码、设备标识、学习记录。</p><p>2. 信息的使用：用于账号登录、学习进度同步与订单处理。</p>',
    2: '<h3>用户协议</h3><p>欢迎使用Tiravo刷题App。注册或使用本应用即表示您同意本协议。</p><p>1. 您应妥善保管账号与密码。</p><p>2. 题库、课程等内容仅供个人学习使用，不得转售。</p>',
  }
  const questionVideos = [
    { id: 1, title: '资料分析：增长率速算讲解', url: '/h5/static/demo/question.webm', thumbnail: img('video_poster.svg'), code: 'TV2026' },
    { id: 2, title: '图形推理：对称规律', url: '/h5/static/demo/question.webm', thumbnail: img('video_poster.svg'), code: 'TV2027' },
  ]
  return { adverts, domainConfig: null, agreements, questionVideos, files: new Map(), fileSeq: 1, shareReports: [] }
}
