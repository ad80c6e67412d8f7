// The helpers every screen reaches as $user_commonData.
import { downloadFile, getStorageSync, setStorageSync, logger } from '../shell'
import { fieldOf } from '../shell/values'
import { userData as storedUserData } from '../api/session'
import type { UserRecord } from '../api/records'
import { localFile } from '../shell/files'

/**
 * Emptiness as the screens test it. Every number and every boolean counts as empty:
 * callers that test counts, codes or flags with it rely on that, so it stays.
 */
export function isNull(value: unknown): boolean {
  if (value === undefined || value === null) return true
  switch (typeof value) {
    case 'string':
      return value === '' || value === 'null' || value === 'undefined'
    case 'number':
    case 'boolean':
    case 'bigint':
      return true
    case 'object':
      if (Array.isArray(value)) return value.length === 0 || isNull(value.join(','))
      return Object.keys(value).length === 0
    default:
      return false
  }
}

/** like isNull, but a number counts by its JSON text: 0 is present, NaN and the infinities are not */
export function isNullNumber(value: unknown): boolean {
  return isNull(typeof value === 'number' ? JSON.stringify(value) : value)
}

/** a copy of the stored user record that the caller may change freely; {} when none is stored */
export function userData(): UserRecord {
  const stored = storedUserData()
  return stored ? structuredClone(stored) : {}
}

/** popups swallow touch moves (the caller stops the default) so the page behind does not scroll */
export function moveStop(_event?: Event): false {
  return false
}

export const IMAGE_CACHE_PREFIX = 'IMAGE_CACHE_INFO_'

/** one saved picture: the address it came from and where its copy lives */
export interface ImageCacheEntry {
  url: string
  path: string
}

function cacheKey(name: string): string {
  return IMAGE_CACHE_PREFIX + name.slice(name.lastIndexOf('/') + 1)
}

function readEntry(key: string): ImageCacheEntry | undefined {
  const v = getStorageSync<unknown>(key)
  const url = fieldOf(v, 'url')
  const path = fieldOf(v, 'path')
  return typeof url === 'string' && typeof path === 'string' && path ? { url, path } : undefined
}

/** a blob path is only good for the session that made it; other paths are the platform's to keep */
function stillThere(path: string): boolean {
  return !path.startsWith('blob:') || localFile(path) !== undefined
}

const inFlight = new Set<string>()

async function fill(key: string, url: string): Promise<void> {
  const job = key + '\n' + url
  if (inFlight.has(job)) return
  inFlight.add(job)
  try {
    const res = await downloadFile({ url })
    if (res.statusCode === 200 && res.tempFilePath) setStorageSync(key, { url, path: res.tempFilePath } satisfies ImageCacheEntry)
  } catch (err) {
    // a picture that fails to download just stays uncached; the address is shown instead
    logger.warn('picture cache: download failed', err)
  } finally {
    inFlight.delete(job)
  }
}

/**
 * The saved copy of a picture, or undefined while it is not cached (the download then runs in
 * the background). The entry is named by the cache name's last segment, so it remembers the
 * address too: another address with the same file name is a different picture.
 */
export function getImageCache(url: string, name: string): string | undefined {
  const key = cacheKey(name ?? '')
  const entry = readEntry(key)
  if (entry && entry.url === url && stillThere(entry.path)) return entry.path
  if (url) void fill(key, url)
  return undefined
}

export const $user_commonData = { userData, isNull, isNullNumber, getImageCache, moveStop }
export type UserCommonData = typeof $user_commonData
