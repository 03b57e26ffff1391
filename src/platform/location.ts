import { slot } from './slot'

/** A position in WGS-84 degrees. */
export interface Position {
  latitude: number
  longitude: number
}

/** The phone's position. Rejects with `{ errMsg }` when there is no permission or no fix. */
export interface LocationService {
  wgs84(): Promise<Position>
}

const LOCATE_TIMEOUT = 10000

/** The browser's geolocation, which reports WGS-84 coordinates. */
export const browserLocation: LocationService = {
  wgs84() {
    return new Promise<Position>((resolve, reject) => {
      const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
      if (!geo) {
        reject({ errMsg: 'getLocation:fail 定位不可用' })
        return
      }
      geo.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject({ errMsg: 'getLocation:fail ' + (e?.message || 'no position') }),
        { enableHighAccuracy: false, timeout: LOCATE_TIMEOUT, maximumAge: 60000 },
      )
    })
  },
}

/** Answers with the given position, or fails when `position` is null; records each ask. */
export function createFakeLocation(position: Position | null = { latitude: 30.2741, longitude: 120.1551 }) {
  const fake = {
    position,
    asks: 0,
    wgs84(): Promise<Position> {
      fake.asks++
      return fake.position ? Promise.resolve({ ...fake.position }) : Promise.reject({ errMsg: 'getLocation:fail auth deny' })
    },
  }
  return fake
}

export const locator = slot<LocationService>(browserLocation)
