import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { escapeMarkup } from './pages.ts'

/** Pictures of the demo's own making: simple SVG cards, served under /demo-files/pic/. */
const palette = ['#4a90e2', '#f5a623', '#7ed321', '#d0021b', '#9013fe', '#50e3c2', '#f8e71c', '#8b572a']

/** One of the app's own pictures (src/assets), as the backend would host a category's picture. */
export function assetUrl(path: string): string {
  return `/demo-files/asset/${path}`
}

// The demo runs from the repository; where this module is not loaded from a file, from its root.
const assetDir = import.meta.url.startsWith('file:')
  ? join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets')
  : join(process.cwd(), 'src', 'assets')
const assetTypes: Record<string, string> = { gif: 'image/gif', png: 'image/png' }

/** The file and type of an asset address, or undefined for anything but a picture of src/assets. */
export function assetFile(path: string): { file: string; type: string } | undefined {
  const match = /^\/demo-files\/asset\/((?:job|icon|bigimg)\/[\w-]+\.(gif|png))$/.exec(path)
  return match ? { file: join(assetDir, match[1]), type: assetTypes[match[2]] } : undefined
}

export function pictureUrl(label: string, index = 0): string {
  return `/demo-files/pic/${index % palette.length}/${encodeURIComponent(label)}.svg`
}

export function renderPicture(colourIndex: number, label: string): string {
  const colour = palette[Math.abs(colourIndex) % palette.length]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">
<rect width="320" height="200" fill="${colour}"/>
<circle cx="260" cy="50" r="30" fill="#ffffff" opacity="0.35"/>
<text x="160" y="115" font-size="28" text-anchor="middle" fill="#ffffff" font-family="sans-serif">${escapeMarkup(label)}</text>
</svg>`
}
