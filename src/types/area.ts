/** A region as the region endpoints return it. */
export interface Area {
  id: number | string
  name: string
  /** The administrative division code; the account and the forms store regions by it. */
  adcode: string
  children?: Area[]
  /** In the province groups: show the recommendation mark. */
  recommend?: boolean
  /** In a city list: show the recommendation mark. */
  isHot?: boolean
}

/** A heading of the province chooser with its provinces. */
export interface ProvinceGroup {
  title: string
  value: Area[]
}
