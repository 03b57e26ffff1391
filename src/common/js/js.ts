/**
 * The common toolkit `$`, installed on every screen and component and importable
 * by code: request wrapper, storage, navigation, dialogs, validators, formatters,
 * the signed-in user, areas, links, files and payments.
 */
import * as config from './config'
import * as request from './request'
import * as storageOps from './storage'
import * as navigation from './navigation'
import * as dialogs from './dialogs'
import * as validators from './validators'
import * as formatters from './formatters'
import * as user from './user'
import * as area from './area'
import * as link from './link'
import * as files from './files'
import * as payments from './payments'
import * as deviceIds from './device'

export const $ = {
  checkVersion: config.checkVersion,
  ...request,
  ...storageOps,
  ...navigation,
  ...dialogs,
  ...validators,
  ...formatters,
  ...user,
  ...area,
  ...link,
  ...files,
  ...payments,
  ...deviceIds,
}

export type Toolkit = typeof $
export default $
