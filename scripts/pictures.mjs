#!/usr/bin/env node
// Makes the app's own simple artwork: a coloured tile with a plain shape, as PNG or GIF.
// usage: node scripts/pictures.mjs OUT.png|OUT.gif WIDTH HEIGHT BG FG SHAPE
//   BG, FG: colours as rrggbb (BG "none" = transparent); SHAPE: circle|ring|square|plus|cross|bar|none
import { writeFileSync, mkdirSync } from 'node:fs'
import { dirname } from 'node:path'
import { deflateSync } from 'node:zlib'

const [out, w = '64', h = '64', bg = 'eeeeee', fg = '3a7afe', shape = 'circle'] = process.argv.slice(2)
if (!out) {
  console.error('usage: node scripts/pictures.mjs OUT.png|OUT.gif WIDTH HEIGHT BG FG SHAPE')
  process.exit(2)
}
const width = Number(w)
const height = Number(h)
const rgb = (hex) => [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16))
const transparent = bg === 'none'
const back = transparent ? [255, 255, 255] : rgb(bg)
const front = rgb(fg)

function inShape(x, y) {
  const cx = (width - 1) / 2
  const cy = (height - 1) / 2
  const r = Math.min(width, height) * 0.34
  const dx = x - cx
  const dy = y - cy
  const d = Math.hypot(dx, dy)
  const t = Math.max(2, Math.min(width, height) * 0.1)
  switch (shape) {
    case 'circle': return d <= r
    case 'ring': return d <= r && d >= r - t
    case 'square': return Math.abs(dx) <= r && Math.abs(dy) <= r
    case 'plus': return (Math.abs(dx) <= t / 2 && Math.abs(dy) <= r) || (Math.abs(dy) <= t / 2 && Math.abs(dx) <= r)
    case 'cross': return d <= r && (Math.abs(dx - dy) <= t * 0.7 || Math.abs(dx + dy) <= t * 0.7)
    case 'bar': return Math.abs(dy) <= r / 3 && Math.abs(dx) <= r * 1.2
    default: return false
  }
}

function crc32(buf) {
  let c
  let crc = 0xffffffff
  for (let n = 0; n < buf.length; n++) {
    c = (crc ^ buf[n]) & 0xff
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    crc = (crc >>> 8) ^ c
  }
  return (crc ^ 0xffffffff) >>> 0
}

function png() {
  const raw = Buffer.alloc((width * 4 + 1) * height)
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0
    for (let x = 0; x < width; x++) {
      const on = inShape(x, y)
      const [r, g, b] = on ? front : back
      const o = y * (width * 4 + 1) + 1 + x * 4
      raw[o] = r
      raw[o + 1] = g
      raw[o + 2] = b
      raw[o + 3] = on || !transparent ? 255 : 0
    }
  }
  const chunk = (type, data) => {
    const len = Buffer.alloc(4)
    len.writeUInt32BE(data.length)
    const body = Buffer.concat([Buffer.from(type), data])
    const crc = Buffer.alloc(4)
    crc.writeUInt32BE(crc32(body))
    return Buffer.concat([len, body, crc])
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8
  ihdr[9] = 6
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

// A two-colour GIF whose LZW stream sends a clear code often enough that codes stay 3 bits wide.
function gif() {
  const header = Buffer.from('GIF89a')
  const screen = Buffer.alloc(7)
  screen.writeUInt16LE(width, 0)
  screen.writeUInt16LE(height, 2)
  screen[4] = 0x80 // global table of 2 colours
  const table = Buffer.from([...back, ...front])
  const gce = transparent ? Buffer.from([0x21, 0xf9, 4, 1, 0, 0, 0, 0]) : Buffer.alloc(0)
  const desc = Buffer.alloc(10)
  desc[0] = 0x2c
  desc.writeUInt16LE(width, 5)
  desc.writeUInt16LE(height, 7)
  const minCode = 2
  const clear = 4
  const end = 5
  const codes = [clear]
  let sinceClear = 0
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      codes.push(inShape(x, y) ? 1 : 0)
      sinceClear++
      if (sinceClear === 2) {
        codes.push(clear)
        sinceClear = 0
      }
    }
  }
  codes.push(end)
  const bytes = []
  let acc = 0
  let bits = 0
  for (const code of codes) {
    acc |= code << bits
    bits += 3
    while (bits >= 8) {
      bytes.push(acc & 0xff)
      acc >>= 8
      bits -= 8
    }
  }
  if (bits > 0) bytes.push(acc & 0xff)
  const blocks = []
  for (let i = 0; i < bytes.length; i += 255) {
    const part = bytes.slice(i, i + 255)
    blocks.push(Buffer.from([part.length, ...part]))
  }
  return Buffer.concat([header, screen, table, gce, desc, Buffer.from([minCode]), ...blocks, Buffer.from([0, 0x3b])])
}

mkdirSync(dirname(out), { recursive: true })
writeFileSync(out, out.endsWith('.gif') ? gif() : png())
