#!/usr/bin/env node
// What the first screen loads: every script, style sheet and module preload that the built
// launch page names, each gzipped at level 9. With --check, fails when it passes its limit or
// carries the HTML sanitiser, which belongs to the screens that show backend HTML.
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'

export const FIRST_SCREEN_LIMIT = 80 * 1024
export const CHUNK_LIMIT = 15 * 1024

const gzipped = (outDir, file) => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length

/** The first screen's files and bytes, and every other script of the build (the on-demand chunks). */
export function measure(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8')
  const named = (pattern) => [...html.matchAll(pattern)].map((match) => match[1].replace(/^\.?\//, ''))
  const files = new Set([
    ...named(/<script[^>]*\ssrc="([^"]+)"/g),
    ...named(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
    ...named(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g),
  ])
  const firstScreen = [...files].map((file) => ({ file, bytes: gzipped(outDir, file) }))
  const chunks = readdirSync(join(outDir, 'assets'))
    .map((name) => `assets/${name}`)
    .filter((file) => file.endsWith('.js') && !files.has(file))
    .map((file) => ({ file, bytes: gzipped(outDir, file) }))
    .sort((a, b) => b.bytes - a.bytes)
  const sanitiser = firstScreen.some(
    ({ file }) => file.endsWith('.js') && readFileSync(join(outDir, file), 'utf8').includes('DOMPurify'),
  )
  return {
    sanitiser,
    firstScreen,
    firstScreenBytes: firstScreen.reduce((total, { bytes }) => total + bytes, 0),
    chunks,
    largestChunk: chunks[0],
  }
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outDir = process.env.APP_OUT_DIR || 'dist'
  const { firstScreenBytes, firstScreen, largestChunk, sanitiser } = measure(outDir)
  const over = firstScreenBytes > FIRST_SCREEN_LIMIT
  console.log(
    `first screen: ${kb(firstScreenBytes)} gzipped in ${firstScreen.length} files (limit ${kb(FIRST_SCREEN_LIMIT)})`,
  )
  if (largestChunk)
    console.log(`largest on-demand chunk: ${largestChunk.file}, ${kb(largestChunk.bytes)} (limit ${kb(CHUNK_LIMIT)})`)
  if (over && process.argv.includes('--check')) {
    for (const { file, bytes } of firstScreen.sort((a, b) => b.bytes - a.bytes))
      console.log(`  ${kb(bytes).padStart(9)}  ${file}`)
    console.log('the first screen is over its limit: move what it does not show into an on-demand chunk')
    process.exit(1)
  }
  if (sanitiser && process.argv.includes('--check')) {
    console.log('the HTML sanitiser is on the first screen: import it only where backend HTML is shown')
    process.exit(1)
  }
}
