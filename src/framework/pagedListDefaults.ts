/** Defaults of every paged list in the app, set once by the main entry. */
export const pagedListDefaults = {
  firstPage: 1,
  pageSize: 10,
  refresherThreshold: 100,
  emptyText: '暂无数据',
  emptyImage: import.meta.env.BASE_URL + 'static/img/no_data.png',
}
