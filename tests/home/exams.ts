/** The home tests' replies of the user's examination list. */
import { api, ok } from '@demo/util'
import { server } from '../harness'

export const XINGCE = { studyId: 101, name: '国考行测', oneName: '公务员' }

/** The examination list the home tab loads answers with these entries. */
export function replyExams(...exams: { studyId: number; name: string; oneName: string }[]) {
  server.use(api.get('/api/miniapp/getUserShow', () => ok(exams)))
}
