import SparkMD5 from 'spark-md5'
import { device, type DeviceInfo } from '@/platform/device'

/** What every sign-in request carries about the phone. */
export interface DeviceFacts {
  /** The device identifier (see `imei`). */
  imei: string
  /** The device model. */
  model: string
  /** The name of the phone's operating system. */
  type: string
}

/**
 * The device identifier: the lower-case hex MD5 of platform, system version,
 * model, pixel ratio (as a decimal number) and language, joined without
 * separators. The device list of the personal centre computes the same value
 * to recognise the current phone.
 */
export function imei(info: DeviceInfo = device.info()): string {
  const text = `${info.platform ?? ''}${info.system ?? ''}${info.model ?? ''}${Number(info.pixelRatio)}${info.language ?? ''}`
  return SparkMD5.hash(text)
}

/** The device facts sent with a sign-in, read from the phone once. */
export function deviceFacts(info: DeviceInfo = device.info()): DeviceFacts {
  return { imei: imei(info), model: info.model ?? '', type: info.osName ?? '' }
}
