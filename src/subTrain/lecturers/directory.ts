/** The lecturer directory's filter columns and what a pick in each of them sets. */
import type { LecturerFilters } from './api'

/** An entry of a filter column: `name` is shown; the column's own field is what it sends. */
export type FilterEntry = Record<string, any> & { name?: unknown }

export const PLACEHODER = ['综合排序', '按学历', '按地区', '按科目', '按班次']
/** Columns that act as a button. */
export const DISABLED_INDEX = [0]
/** Columns shown as a grid of chips. */
export const HENG = [2]
export const AREA_COLUMN = 2
export const SUBJECT_COLUMN = 3

const same = (names: string[]) => names.map((name) => ({ name, id: name }))

/** The five columns; the area and subject columns fill from the server. */
export function filterColumns(): FilterEntry[][] {
  return [[{ name: '综合排序', id: '' }], same(['本科', '研究生', '博士', '其他']), [], [], same(['笔试', '面试'])]
}

/** The four filter values, "" for none. */
export interface DirectoryFilters {
  selectEducation: string
  selectArea: string
  selectCourse: string
  selectClass: string
}

export const noFilters = (): DirectoryFilters => ({ selectEducation: '', selectArea: '', selectCourse: '', selectClass: '' })

const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * A pick in column `index`: the filters it leaves, and whether the bar's marks are cleared
 * (column 0 clears everything; no single column is cleared alone).
 */
export function dropChange(filters: DirectoryFilters, index: number, entry: FilterEntry | null): { filters: DirectoryFilters; clear: boolean } {
  const e = entry ?? {}
  switch (index) {
    case 0:
      return { filters: noFilters(), clear: true }
    case 1:
      return { filters: { ...filters, selectEducation: textOf(e.id) }, clear: false }
    case 2:
      return { filters: { ...filters, selectArea: textOf(e.adcode) }, clear: false }
    case 3:
      return { filters: { ...filters, selectCourse: textOf(e.name) }, clear: false }
    case 4:
      return { filters: { ...filters, selectClass: textOf(e.id) }, clear: false }
    default:
      return { filters, clear: false }
  }
}

/** The page request's filter fields. */
export function pageFilters(f: DirectoryFilters): LecturerFilters {
  return { education: f.selectEducation, cityShi: f.selectArea, teachMini: f.selectCourse, examType: f.selectClass }
}
