import { computed, reactive, shallowRef } from 'vue'
import { uploadPicture, type UploadReply } from './upload'

/** A picture the form shows: stored once its own upload answered, or still uploading. */
export interface ShownPicture {
  key: number
  /** What the picture shows: the local preview of a pick, the display address of a loaded one. */
  preview: string
  /** The stored reference; empty while the upload is under way. */
  url: string
  link: string
  uploading: boolean
}

export interface PictureUploadOptions {
  /** One picture only: a successful upload replaces the earlier one, a failed one leaves it. */
  single?: boolean
}

let nextKey = 1

/**
 * The pictures of a post form, each bound to its own upload: every pick is uploaded at once; a
 * failed upload leaves no picture behind; a reply for a picture deleted meanwhile (or replaced by
 * `start`) is dropped; deleting removes exactly that picture's reference. `stored` follows the
 * shown order, whatever order the replies came in.
 */
export function usePictureUploads(options: PictureUploadOptions = {}) {
  const list = shallowRef<ShownPicture[]>([])
  const stored = computed(() =>
    list.value.filter((picture) => !picture.uploading && picture.url !== '').map((picture) => picture.url),
  )
  const uploading = computed(() => list.value.some((picture) => picture.uploading))

  /**
   * Shows the pictures a loaded post already has (stored values and display addresses, position by
   * position); a picture without a stored value shows and sends nothing.
   */
  function start(pictures: UploadReply[]): void {
    list.value = pictures
      .filter((picture) => picture.url !== '' || picture.link !== '')
      .map((picture) => ({
        key: nextKey++,
        preview: picture.link,
        url: picture.url,
        link: picture.link,
        uploading: false,
      }))
  }

  async function pick(file: File, preview: string): Promise<void> {
    const key = nextKey++
    list.value = [...list.value, { key, preview, url: '', link: '', uploading: true }]
    const result = await uploadPicture(file)
    if (!list.value.some((picture) => picture.key === key)) return
    if (!result) {
      remove(key)
      return
    }
    const done = { key, preview, url: result.url, link: result.link, uploading: false }
    list.value = options.single ? [done] : list.value.map((picture) => (picture.key === key ? done : picture))
  }

  function remove(key: number): void {
    list.value = list.value.filter((picture) => picture.key !== key)
  }

  return reactive({ list, stored, uploading, start, pick, remove })
}

export type PictureUploads = ReturnType<typeof usePictureUploads>

/**
 * Pairs a post's stored picture values with their display addresses, position by position. A
 * display address without a stored value is left out, unless `everyShown` (the hiring form shows
 * every picture of the post, stored or not).
 */
export function picturesOf(stored: unknown, shown: unknown, { everyShown = false } = {}): UploadReply[] {
  const texts = (value: unknown): string[] => {
    if (typeof value === 'string') return value === '' ? [] : value.split(',')
    return Array.isArray(value) ? value.map((one) => (typeof one === 'string' ? one : '')) : []
  }
  const urls = texts(stored)
  const links = texts(shown)
  const count = everyShown ? Math.max(urls.length, links.length) : urls.length
  return Array.from({ length: count }, (_, index) => ({ url: urls[index] ?? '', link: links[index] ?? '' })).filter(
    (picture) => picture.url !== '' || (everyShown && picture.link !== ''),
  )
}
