/** Paper packages: the two list kinds and what the package home does for each way it was opened. */

/** The kinds of the package list: past papers and predicted papers. */
export const paperKinds = {
  history: { listType: 1, title: '历年真题' },
  betPaper: { listType: 2, title: '押题卷' },
} as const
export type PaperKind = keyof typeof paperKinds
