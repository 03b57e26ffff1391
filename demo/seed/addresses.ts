/** The first candidate's addresses (one default); account 10010 has none. */
import { areaName } from './areas'
import type { AddressTables, UserAddressRow } from '../tables/addresses'

/**
 * Takes the next id from `addressSeq` and looks up the three region names from their codes, so
 * callers pass codes alone; `areaName` gives an empty string for a code that is in none of its
 * lists.
 */
function address(db: AddressTables, a: Omit<UserAddressRow, 'id' | 'provinceName' | 'cityName' | 'regionName'>) {
  db.userAddresses.push({ id: db.addressSeq++, ...a, provinceName: areaName(a.province), cityName: areaName(a.city), regionName: areaName(a.region) })
}

export function seedAddresses(db: AddressTables) {
  address(db, { userId: 10001, name: '张明', phoneNumber: '13812345678', province: '330000', city: '330100', region: '330106', detailAddress: '文三路90号东部软件园1号楼', defaultStatus: 1 })
  address(db, { userId: 10001, name: '林晓雨', phoneNumber: '13812345678', province: '110000', city: '110100', region: '110105', detailAddress: '建国路88号SOHO现代城2号楼1206', defaultStatus: 0 })
}
