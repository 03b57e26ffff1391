/** The users' shipping addresses (`userAddress`). */
import type { Domain } from '../db'
import { seedAddresses } from '../seed/addresses'

export interface UserAddressRow {
  id: number
  userId: number
  name: string
  phoneNumber: string
  /** area codes of `@vant/area-data`, as `/api/area/getAllArea` serves them */
  province: string
  city: string
  region: string
  provinceName: string
  cityName: string
  regionName: string
  detailAddress: string
  /** 1 the user's default address */
  defaultStatus: 0 | 1
}

export interface AddressTables {
  userAddresses: UserAddressRow[]
  addressSeq: number
}

export const addresses: Domain<AddressTables> = {
  tables: () => ({ userAddresses: [], addressSeq: 1 }),
  seed: seedAddresses,
}
