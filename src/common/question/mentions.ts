/** A user picked in the composer's commenter strip. */
export interface MentionUser {
  userId: number | string
  userName: string
}

/**
 * The text and ids a comment is sent with: each mentioned user, in the order
 * chosen, adds " @name;" to the end of the text; their ids go joined by ",".
 * The composer's own text is left as typed, so a retry sends the mentions once.
 */
export function mentionText(text: string, users: MentionUser[]): { content: string; userIds: string } {
  let content = text
  for (const u of users) content += ' @' + u.userName + ';'
  return { content, userIds: users.map((u) => u.userId).join(',') }
}

/** Adds a user unless one with the same id is already mentioned; returns whether it was added. */
export function addMention(list: MentionUser[], user: MentionUser): boolean {
  if (list.some((u) => String(u.userId) === String(user.userId))) return false
  list.push({ userId: user.userId, userName: user.userName })
  return true
}
