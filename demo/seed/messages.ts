/** Sample rows of the message tab and its lists, for user 10001 (林晓雨) unless said otherwise. */
import type { MessageCommentRow, MessageRecommendRow, MessageShowRow, MessageSystemRow, MessageTables } from '../tables/messages'

const ME = 10001
const IMG = '/h5/static/demo/home/'
const HEAD = '/h5/static/img/default_head.svg'

/**
 * Type and user decide who sees what: two rows belong to 10002, the rest to ME. The values vary on
 * purpose in shape as well as content: count is the string '5' in one row and a number elsewhere,
 * some counts are 0, and title, time or cityName can be an empty string.
 */
function shows(): MessageShowRow[] {
  return [
    { userId: ME, type: 2, count: 3, title: '2027国考备考全攻略上线', time: '12-20 09:30' },
    { userId: ME, type: 3, count: '5', title: '您购买的“国考行测5000题”已开通', time: '12-19 18:02' },
    { userId: ME, type: 4, count: 120, title: '杭州市2027年考试录用公务员公告', time: '12-19 10:00', cityName: '杭州市' },
    { userId: ME, type: 5, count: 0, title: '三战省考终上岸，分享我的复盘笔记', time: '12-18 21:15' },
    { userId: ME, type: 6, count: 2, title: '本周六公开课：申论大作文', time: '12-18 15:00', organName: '启航公考' },
    { userId: ME, type: 7, count: 1, title: '', time: '12-17 11:20', organName: '明理教育' },
    { userId: ME, type: 9, count: 0, title: '上传真题，赢取积分', time: '' },
    { userId: ME, type: 10, count: 1, title: '2027国考第三次全真模考开始报名', time: '12-16 08:00' },
    // a kind the app does not know
    { userId: ME, type: 8, count: 4, title: '新版本功能介绍', time: '12-15 12:00' },
    // an announcement row for the whole province: no city tag
    { userId: 10002, type: 4, count: 2, title: '浙江省2027年度考试录用公务员公告', time: '12-19 10:00', cityName: '' },
    { userId: 10002, type: 3, count: 0, title: '欢迎使用Tiravo刷题', time: '12-01 08:00' },
  ]
}

function recommends(): MessageRecommendRow[] {
  // The meaning of content depends on linkTo: an id in text form for 3 and 7, a full URL for 1.
  // Change the two together.
  const links: [linkTo: number, content: string, title: string][] = [
    [3, '3001', '2027年度国家公务员考试公告解读'],
    [7, '8001', '行测5000题精讲课限时特惠'],
    [1, 'https://www.example.com/guide', '备考指南专题页'],
  ]
  const rows: MessageRecommendRow[] = []
  // The day is 20 - i, so 13 rows run from the 20th down to the 8th, newest first. Beyond 20 rows
  // the day would become 00.
  for (let i = 0; i < 13; i++) {
    const [linkTo, content, title] = links[i % 3]
    const day = String(20 - i).padStart(2, '0')
    // The gaps use different remainders so that they fall on different rows: userImg is empty at i
    // = 3, 7 and 11, img at 4 and 9. showCount gives 12345 and 9999 on the first two rows, either
    // side of ten thousand, then 114 for i = 2.
    rows.push({
      id: 700 + i,
      announcement: {
        id: 900 + i,
        linkTo,
        content,
        title: i ? `${title}（${i}）` : title,
        userImg: i % 4 === 3 ? '' : HEAD,
        userName: 'Tiravo官方',
        createTime: `2026-12-${day} ${i % 2 ? '19' : '08'}:30:00`,
        img: i % 5 === 4 ? '' : IMG + 'banner-4.svg',
        provinceName: '浙江省',
        cityName: ['杭州市', '宁波市', '温州市'][i % 3],
        showCount: i === 0 ? 12345 : i === 1 ? 9999 : 100 + i * 7,
      },
    })
  }
  // one recommendation whose announcement is gone
  rows[5].announcement = null
  return rows
}

function systems(): MessageSystemRow[] {
  // Neither skip field implies the other: one row has type 3 with an empty skipId, another has an
  // empty type with skipId '3001'.
  const kinds: [skipType: number | '', skipId: string, title: string, comment: string][] = [
    [2, '7001', '题库开通成功', '您购买的“国考行测5000题”已开通，快去练习吧'],
    [3, '8001', '商品上新', '行测5000题精讲课上新'],
    [4, '3001', '新公告发布', '2027年度国家公务员考试公告已发布'],
    [5, '9001', '您的帖子已通过审核', ''],
    [3, '', '商品已下架', '该商品已下架'],
    [9, '1', '系统升级通知', '今晚23:00至次日1:00系统升级'],
    ['', '3001', '温馨提示', '请完善个人资料'],
  ]
  const rows: MessageSystemRow[] = []
  for (let i = 0; i < 14; i++) {
    // The kinds go round twice. For i = 9 the index is 2, so row 1109 repeats the type 4 notice,
    // dated 2026-12-11.
    const [skipType, skipId, title, comment] = kinds[i % kinds.length]
    rows.push({ id: 1100 + i, userId: ME, title, createTime: `2026-12-${String(20 - i).padStart(2, '0')} 10:00`, comment, skipType, skipId })
  }
  return rows
}

function comments(): MessageCommentRow[] {
  const kinds: [commentType: number, objectId: string, comment: string][] = [
    [1, '1001', '这道题的解析很清楚'],
    [2, '8001', '课程很实用'],
    [3, '9001', '恭喜上岸！'],
    [4, '6001', '总结得很到位'],
    [5, '3001', '职位表什么时候出？'],
    [6, '8001', '学到了'],
    [7, '1', '积分兑换很方便'],
    [8, '7001', '题量很足'],
    [9, '9101', '章节划分合理'],
    [3, '', '原帖已删除'],
    [12, '1', '未知类型的评论'],
    [5, '3002', '同问'],
  ]
  // One row comes from each kind. The hour is 8 + i, here 08 to 19, so a seventeenth kind would
  // produce hour 24. The unread pair, i = 0 and 1, are also the newest rows.
  return kinds.map(([commentType, objectId, comment], i) => ({
    id: 1200 + i,
    userId: ME,
    userImg: i % 3 === 2 ? '' : HEAD,
    userName: i === 1 ? '' : ['周子航', '陈默', '王一帆'][i % 3],
    createTime: `2026-12-${String(20 - i).padStart(2, '0')} ${String(8 + i).padStart(2, '0')}:15:00`,
    comment,
    objectId,
    commentType,
    unreadMention: i < 2,
  }))
}

/**
 * Each call builds new arrays and row objects, so changes to one seeded store do not reach the
 * next.
 */
export function seedMessages(): MessageTables {
  return { messageShows: shows(), messageRecommends: recommends(), messageSystems: systems(), messageComments: comments() }
}
