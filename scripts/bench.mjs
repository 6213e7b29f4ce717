#!/usr/bin/env node
// Builds the app and prints what the first screen loads (gzipped) and the largest on-demand part.
import { spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const outDir = process.env.APP_OUT_DIR || 'dist'
const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], { stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)

const html = readFileSync(join(outDir, 'index.html'), 'utf8')
const gz = (file) => gzipSync(readFileSync(join(outDir, file))).length
const attr = (pattern) => [...html.matchAll(pattern)].map((match) => match[1].replace(/^\.\//, ''))

const js = new Set([
  ...attr(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
  ...attr(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
])
const css = new Set(attr(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g))
const onDemand = attr(/<link[^>]*rel="prefetch"[^>]*href="([^"]+\.js)"/g)

const sum = (files) => [...files].reduce((total, file) => total + gz(file), 0)
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`
const jsBytes = sum(js)
const cssBytes = sum(css)
const largest = onDemand.map((file) => ({ file, bytes: gz(file) })).sort((a, b) => b.bytes - a.bytes)[0]

console.log(`first screen JS:    ${kb(jsBytes)} gzipped (${js.size} files)`)
console.log(`first screen CSS:   ${kb(cssBytes)} gzipped (${css.size} files)`)
console.log(`first screen total: ${kb(jsBytes + cssBytes + gzipSync(html).length)} gzipped, launch page included`)
if (largest) console.log(`largest on-demand part: ${largest.file}, ${kb(largest.bytes)} gzipped (${onDemand.length} parts)`)
