/**
 * Sample comments: news items 6001 and 6002 (the home tab's month and local
 * cards), announcements 3001 and 501, article 8001 and post 9001. User 10001
 * owns a few; 周子航 comments three times on 6001; some rows have no city or avatar.
 */
import type { ArticleCommentRecord } from '../tables/articleComments'

const IMG = '/static/img/'

/**
 * Spread whole into each comment row, so these keys have to be field names of
 * `ArticleCommentRecord`.
 */
interface Author {
  userId: number
  userName: string
  userIcon: string
  releaseCity: string
}

/**
 * The id and name are repeated in `seedArticleComments`, which searches for this name as a mention
 * and answers with this id; change them together.
 */
const ME: Author = { userId: 10001, userName: '林晓雨', userIcon: '', releaseCity: '浙江省' }
const ZHOU: Author = { userId: 10003, userName: '周子航', userIcon: IMG + 'default_head.svg', releaseCity: '江苏省' }
const JIE: Author = { userId: 20001, userName: '上岸的阿杰', userIcon: IMG + 'default_head.svg', releaseCity: '' }
const CHONG: Author = { userId: 20002, userName: '行测冲冲冲', userIcon: '', releaseCity: '四川省' }

/**
 * Read by position in `seedArticleComments`. The last item lists the ids of the users who liked
 * the comment.
 */
type Row = [type: number, objectId: string, who: Author, content: string, releaseTime: string, likes: number[]]

const ROWS: Row[] = [
  [3, '6001', ZHOU, '会议精神里“稳中求进”这一条申论经常考，建议背下来。', '2026-12-20 09:12', [10001, 20001]],
  [3, '6001', JIE, '整理得很全，收藏了。', '2026-12-20 10:30', []],
  [3, '6001', ME, '第三点和去年的提法有什么不同？', '2026-12-20 11:05', [10003]],
  [3, '6001', ZHOU, '回复楼上：今年多了“以进促稳”。 @林晓雨;', '2026-12-20 11:40', []],
  [3, '6001', CHONG, '打卡，今天看完了。', '2026-12-21 08:02', [10001]],
  [3, '6001', ZHOU, '配套的在线测评做了，错了两道。', '2026-12-21 21:17', []],
  [3, '6002', JIE, '本地的招考信息更新得挺及时。', '2026-12-19 15:20', []],
  [4, '3001', CHONG, '职位表什么时候出？', '2026-12-18 19:45', [20001]],
  [4, '3001', ME, '直播有回放吗？', '2026-12-18 20:10', []],
  [4, '501', JIE, '解读很清楚，谢谢整理。', '2026-12-17 12:00', []],
  [2, '8001', ZHOU, '学到了，申论开头可以这样写。', '2026-12-16 09:30', [10001]],
  [2, '8001', ME, '每天一篇，坚持。', '2026-12-16 22:14', []],
  [1, '9001', JIE, '恭喜上岸！面试是怎么准备的？', '2026-12-15 18:00', [10003]],
  [1, '9001', CHONG, '同考这个岗位，求经验。', '2026-12-15 18:30', []],
]

/**
 * Numbers the rows by position, 70001 to 70014, so a row put in the middle shifts the ids after
 * it. `likes` is copied to keep a change to one record out of `ROWS`. A mention counts only with
 * its closing semicolon: the fourth row has it, so 70004 gets `userIds` [10001] and the others an
 * empty list.
 */
export function seedArticleComments(): ArticleCommentRecord[] {
  return ROWS.map(([type, objectId, who, content, releaseTime, likes], i) => ({
    id: 70001 + i,
    type,
    objectId,
    ...who,
    content,
    releaseTime,
    likes: [...likes],
    userIds: content.includes('@林晓雨;') ? [10001] : [],
  }))
}
