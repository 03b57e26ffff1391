/*
 * Checks the text and ids a comment is sent with, and the list of picked users behind them. Both
 * follow the order of picking, and the list admits each id once.
 */
import { describe, expect, it } from 'vitest'
import { addMention, mentionText, type MentionUser } from './mentions'

const A = { userId: 20001, userName: '上岸的阿杰' }
const B = { userId: 20002, userName: '行测冲冲冲' }

describe('mention text', () => {
  // Columns are case name, typed text, picked users, sent text and joined ids. With nobody picked,
  // the text goes out unchanged and the ids are an empty text, not a missing value.
  it.each<[string, string, MentionUser[], string, string]>([
    ['nobody', '好题', [], '好题', ''],
    ['one user', '好题', [A], '好题 @上岸的阿杰;', '20001'],
    ['A then B, in the order chosen', '好题', [A, B], '好题 @上岸的阿杰; @行测冲冲冲;', '20001,20002'],
    ['B then A', '好题', [B, A], '好题 @行测冲冲冲; @上岸的阿杰;', '20002,20001'],
    ['names are appended as they are', 'x', [{ userId: 7, userName: '<b>李</b>' }], 'x @<b>李</b>;', '7'],
  ])('%s', (_name, text, users, content, userIds) => {
    expect(mentionText(text, users)).toEqual({ content, userIds })
  })

  it('leaves the typed text alone, so sending it again adds the mentions once', () => {
    const typed = '选B'
    mentionText(typed, [A])
    // The second call starts from `typed` again, not from the first result, so one mention appears
    // instead of two.
    expect(mentionText(typed, [A]).content).toBe('选B @上岸的阿杰;')
  })

  it('never mentions the same user twice, whether the id comes as a number or a text', () => {
    const list: MentionUser[] = []
    expect(addMention(list, A)).toBe(true)
    // Ids are compared as texts, so '20001' matches the number 20001 already listed.
    expect(addMention(list, { userId: '20001', userName: '上岸的阿杰' })).toBe(false)
    expect(addMention(list, B)).toBe(true)
    expect(list.map((u) => u.userId)).toEqual([20001, 20002])
  })
})
