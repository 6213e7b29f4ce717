/**
 * Every read and write of the page's storage goes through here. Storage can be missing, full or
 * refused (private mode, a shell that turned it off): a failed read answers nothing, a failed
 * write or removal is ignored, and the caller carries on as if nothing had been stored.
 */
export type StorageArea = 'local' | 'session'

function area(which: StorageArea): Storage | undefined {
  try {
    return which === 'local' ? window.localStorage : window.sessionStorage
  } catch {
    return undefined
  }
}

export function readStored(key: string, which: StorageArea = 'local'): string | null {
  try {
    return area(which)?.getItem(key) ?? null
  } catch {
    return null
  }
}

export function writeStored(key: string, value: string, which: StorageArea = 'local'): boolean {
  try {
    const storage = area(which)
    if (!storage) return false
    storage.setItem(key, value)
    return true
  } catch {
    return false
  }
}

export function removeStored(key: string, which: StorageArea = 'local'): void {
  try {
    area(which)?.removeItem(key)
  } catch {
    // Nothing to remove where there is no storage.
  }
}
