// the toolkit's region look-ups (`$.getProvince`, `$.getCity`)
export { getProvince, getCity } from '@/common/api/area'
