import { slot } from './slot'

/** The app's own facts as the shell gives them. */
export interface AppFactsService {
  /** The app's display name; empty when the shell gives none. */
  name(): string
  /** The app's version text; empty when the shell gives none. */
  version(): string
}

/** A browser page knows the name and version the build was made with. */
export const browserAppFacts: AppFactsService = {
  name: () => String(import.meta.env.VITE_APP_NAME ?? ''),
  version: () => String(import.meta.env.VITE_APP_VERSION ?? ''),
}

export function createFakeAppFacts(name = '', version = ''): AppFactsService {
  return { name: () => name, version: () => version }
}

export const appFacts = slot<AppFactsService>(browserAppFacts)

/** The version to show: the shell's, "1.0.0" when it gives none. */
export function appVersion(): string {
  return appFacts.version() || '1.0.0'
}
