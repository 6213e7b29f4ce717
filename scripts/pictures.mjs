#!/usr/bin/env node
// Draws every picture in src/assets/ from the Lucide icon set (lucide-static, ISC licence),
// recoloured to the app's palette and laid on rounded tiles or circles, at twice the size the
// screens show them. The output is committed; nothing here runs at build time.
// usage: node scripts/pictures.mjs [NAME ...]   (NAME as in the table below, e.g. job/jzzg.gif)
import { readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'
import { Resvg } from '@resvg/resvg-js'
import gifenc from 'gifenc'

const { GIFEncoder, applyPalette, quantize } = gifenc
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const iconDir = join(dirname(createRequire(import.meta.url).resolve('lucide-static/package.json')), 'icons')

const blue = '#1989fa'
const deep = '#3a7afe'
const grey = '#969799'
const white = '#ffffff'
const orange = '#ff8a3d'
const amber = '#ffb020'
const red = '#f5533d'
const green = '#07c160'
const teal = '#13c2c2'
const violet = '#7b6cf6'
const page = '#f5f5f5'

/** The drawing elements of a Lucide icon (its 24 x 24 artwork without the svg wrapper). */
function parts(name) {
  const text = readFileSync(join(iconDir, `${name}.svg`), 'utf8')
  return [...text.matchAll(/<(path|circle|rect|line|polyline|polygon|ellipse)\b[^>]*\/>/g)].map((m) => m[0])
}

/** An icon placed at x, y with the given size; `fill` fills its shapes, `only` picks parts. */
function icon(name, { x, y, size, color, width = 2, fill = 'none', only, extra = '' }) {
  const all = parts(name)
  const chosen = only ? only.map((i) => all[i]) : all
  const s = size / 24
  return `<g transform="translate(${x} ${y}) scale(${s})" fill="${fill}" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" ${extra}>${chosen.join('')}</g>`
}

/** A glyph centred in a size x size square. */
const centred = (name, size, glyph, options) =>
  icon(name, { x: (size - glyph) / 2, y: (size - glyph) / 2, size: glyph, ...options })

/** A shine across the top left of a tile: a soft lighter disc, clipped to the tile. */
function shine(size, shape) {
  return `<clipPath id="c">${shape}</clipPath><g clip-path="url(#c)"><circle cx="${size * 0.18}" cy="${size * 0.12}" r="${size * 0.55}" fill="#fff" opacity="0.14"/></g>`
}

/** A coloured circle filling the square with a white glyph. */
function roundTile(glyph, colour, { glyphShare = 0.5, width = 2 } = {}) {
  return (size) => {
    const shape = `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/>`
    return `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${colour}"/>${shine(size, shape)}${centred(glyph, size, size * glyphShare, { color: white, width })}`
  }
}

/** A coloured rounded square with a white glyph. */
function squareTile(glyph, colour, { glyphShare = 0.6, width = 2.2 } = {}) {
  return (size) => {
    const r = size * 0.26
    const shape = `<rect width="${size}" height="${size}" rx="${r}"/>`
    return `<rect width="${size}" height="${size}" rx="${r}" fill="${colour}"/>${shine(size, shape)}${centred(glyph, size, size * glyphShare, { color: white, width })}`
  }
}

/** A tab icon: grey outline when plain; blue and filled when highlighted. */
function tab(glyph, on, { filled = [], strokes = [] } = {}) {
  return (size) => {
    const g = size * 0.84
    const at = { x: (size - g) / 2, y: (size - g) / 2, size: g }
    if (!on) return icon(glyph, { ...at, color: grey, width: 1.9 })
    return (
      icon(glyph, { ...at, color: blue, width: 2, fill: blue, only: filled }) +
      icon(glyph, { ...at, color: white, width: 2, only: strokes })
    )
  }
}

/** A wide machine picture: a pale yard, the ground, a big machine glyph and a cone. */
function machineScene(glyph, sky, colour) {
  return (w, h) => {
    const g = h * 0.62
    return `<rect width="${w}" height="${h}" fill="${sky}"/>
<circle cx="${w * 0.82}" cy="${h * 0.22}" r="${h * 0.11}" fill="#ffd666"/>
<path d="M0 ${h * 0.58} L${w * 0.18} ${h * 0.44} L${w * 0.34} ${h * 0.56} L${w * 0.52} ${h * 0.4} L${w * 0.72} ${h * 0.58} L${w} ${h * 0.46} V${h} H0Z" fill="#ffffff" opacity="0.55"/>
<rect y="${h * 0.8}" width="${w}" height="${h * 0.2}" fill="#e3d3b8"/>
<rect y="${h * 0.8}" width="${w}" height="${h * 0.025}" fill="#cdb894"/>
${icon(glyph, { x: w * 0.4 - g * 0.55, y: h * 0.83 - g, size: g, color: colour, width: 1.8, fill: '#ffffff' })}
${icon('construction', { x: w * 0.95 - h * 0.26, y: h * 0.86 - h * 0.26, size: h * 0.26, color: orange, width: 2 })}`
  }
}

/** The strip under a hiring post: a blue band with a skyline, a crane and three round marks. */
function bannerStrip(w, h) {
  const towers = [
    [0.52, 0.5, 0.07],
    [0.6, 0.34, 0.06],
    [0.67, 0.44, 0.08],
    [0.76, 0.28, 0.06],
    [0.83, 0.46, 0.07],
    [0.91, 0.38, 0.09],
  ]
  const skyline = towers
    .map(
      ([x, top, bw]) =>
        `<rect x="${w * x}" y="${h * top}" width="${w * bw}" height="${h}" rx="${h * 0.02}" fill="#ffffff" opacity="0.16"/>`,
    )
    .join('')
  const mark = (cx, glyph, colour) =>
    `<circle cx="${cx}" cy="${h * 0.5}" r="${h * 0.27}" fill="#ffffff"/>${icon(glyph, { x: cx - h * 0.15, y: h * 0.35, size: h * 0.3, color: colour, width: 2.2 })}`
  return `<rect width="${w}" height="${h}" fill="${deep}"/>
<circle cx="${w * 0.95}" cy="${-h * 0.1}" r="${h * 0.7}" fill="${blue}"/>
${skyline}
<path d="M${w * 0.72} ${h} V${h * 0.16} M${w * 0.6} ${h * 0.2} H${w * 0.97} M${w * 0.72} ${h * 0.16} L${w * 0.94} ${h * 0.2} M${w * 0.94} ${h * 0.2} V${h * 0.42}" stroke="#ffffff" stroke-opacity="0.5" stroke-width="${h * 0.025}" fill="none" stroke-linecap="round"/>
<rect x="${w * 0.925}" y="${h * 0.42}" width="${w * 0.03}" height="${h * 0.1}" rx="${h * 0.015}" fill="${amber}"/>
<rect x="0" y="${h * 0.9}" width="${w}" height="${h * 0.1}" fill="#ffffff" opacity="0.12"/>
${mark(h * 0.62, 'hard-hat', orange)}${mark(h * 1.32, 'forklift', deep)}${mark(h * 2.02, 'shield-check', green)}`
}

/** The sign-in reward: a warm medal with a star and ribbons, its middle left for the points. */
function medal(size) {
  const c = size / 2
  const ribbon = (dx, colour) =>
    `<path d="M${c + dx * size * 0.1} ${c + size * 0.16} L${c + dx * size * 0.3} ${size * 0.96} L${c + dx * size * 0.2} ${size * 0.9} L${c + dx * size * 0.14} ${size * 0.99} L${c - dx * size * 0.02} ${c + size * 0.22}Z" fill="${colour}"/>`
  return `${ribbon(-1, '#f56c3d')}${ribbon(1, '#f56c3d')}
<circle cx="${c}" cy="${c * 0.9}" r="${size * 0.4}" fill="${amber}"/>
<circle cx="${c}" cy="${c * 0.9}" r="${size * 0.33}" fill="${orange}"/>
<circle cx="${c}" cy="${c * 0.9}" r="${size * 0.33}" fill="none" stroke="#ffffff" stroke-opacity="0.5" stroke-width="${size * 0.01}" stroke-dasharray="${size * 0.02} ${size * 0.025}"/>
${icon('star', { x: c - size * 0.07, y: size * 0.14, size: size * 0.14, color: '#fff2c2', width: 1.5, fill: '#fff2c2' })}
${icon('sparkles', { x: size * 0.74, y: size * 0.04, size: size * 0.16, color: amber, width: 2 })}`
}

/** An identity-photo slot: a pale card with an identity card and a camera badge to tap. */
function idCardSlot(w, h) {
  const g = h * 0.56
  const badge = h * 0.2
  const bx = w / 2 + g * 0.42
  const by = h / 2 + g * 0.22
  return `<rect width="${w}" height="${h}" fill="#f2f7ff"/>
${icon('id-card', { x: (w - g) / 2, y: (h - g) / 2, size: g, color: blue, width: 1.6, fill: '#ffffff', only: [4] })}
${icon('id-card', { x: (w - g) / 2, y: (h - g) / 2, size: g, color: blue, width: 1.6, only: [0, 1, 2, 3] })}
<circle cx="${bx}" cy="${by}" r="${badge * 0.62}" fill="${blue}" stroke="#f2f7ff" stroke-width="${h * 0.02}"/>
${icon('camera', { x: bx - badge * 0.36, y: by - badge * 0.36, size: badge * 0.72, color: white, width: 2.2 })}`
}

/** Three dots, the strip above the hiring list. */
function dots(w, h) {
  const r = h * 0.16
  return [-1, 0, 1]
    .map(
      (i) =>
        `<circle cx="${w / 2 + i * r * 3.4}" cy="${h / 2}" r="${r}" fill="${blue}" opacity="${[0.45, 1, 0.45][i + 1]}"/>`,
    )
    .join('')
}

const pictures = [
  // The tab bar: 1.5rem, plain and highlighted.
  ['icon/home.png', 48, 48, tab('house')],
  ['icon/home_height.png', 48, 48, tab('house', true, { filled: [1], strokes: [0] })],
  ['icon/search.png', 48, 48, tab('search')],
  [
    'icon/search_height.png',
    48,
    48,
    (s) => icon('search', { x: s * 0.08, y: s * 0.08, size: s * 0.84, color: blue, width: 2.3, fill: '#d6e9ff' }),
  ],
  ['icon/myhome.png', 48, 48, tab('user')],
  ['icon/myhome_height.png', 48, 48, tab('user', true, { filled: [0, 1] })],
  ['icon/add.png', 48, 48, roundTile('plus', blue, { glyphShare: 0.62, width: 2.6 })],
  // The homes' tiles: 2.8rem circles.
  ['job/jzzg.gif', 96, 96, roundTile('hard-hat', orange), { matte: white }],
  ['job/zxzg.gif', 96, 96, roundTile('paint-roller', teal), { matte: white }],
  ['job/hwzp.gif', 96, 96, roundTile('flame', red), { matte: white }],
  ['job/zpsj.gif', 96, 96, roundTile('truck', deep), { matte: white }],
  ['job/gztx.gif', 96, 96, roundTile('wallet', amber), { matte: white }],
  ['job/dgsq.gif', 96, 96, roundTile('handshake', green), { matte: white }],
  ['job/bxgm.gif', 96, 96, roundTile('shield-check', blue), { matte: white }],
  ['job/jxdt.gif', 96, 96, roundTile('forklift', violet), { matte: white }],
  ['job/searchjob.gif', 96, 96, roundTile('user-search', green), { matte: white }],
  ['job/xianshangzhifu.gif', 96, 96, roundTile('credit-card', orange), { matte: white }],
  // The home's buttons, heading, notice line and sign-in badge.
  ['icon/yqhy.gif', 48, 48, squareTile('user-plus', orange), { matte: white }],
  ['icon/smdj.gif', 48, 48, squareTile('id-card', deep), { matte: white }],
  [
    'icon/shugang.gif',
    8,
    32,
    (w, h) => `<rect width="${w}" height="${h}" rx="${w / 2}" fill="${blue}"/>`,
    { matte: page },
  ],
  // The sign-in picture shows on the blue badge and on the points page's white action row.
  ['icon/qiandao.gif', 60, 60, squareTile('calendar-check', amber), { matte: white }],
  [
    'icon/gonggao.png',
    36,
    36,
    (s) => centred('megaphone', s, s * 0.92, { color: '#ee0a24', width: 2.2, fill: '#ffe1e1' }),
  ],
  ['icon/sign_in.png', 256, 256, medal],
  // Sharing, the publish menus (2.8rem circles on the sheet).
  ['icon/fenxiang.png', 42, 42, (s) => centred('share-2', s, s * 0.9, { color: blue, width: 2.2 })],
  ['icon/weixin.gif', 96, 96, roundTile('message-circle', green), { matte: white }],
  ['icon/pengyouquan.gif', 96, 96, roundTile('aperture', amber), { matte: white }],
  ['icon/qq.gif', 96, 96, roundTile('message-square-more', deep), { matte: white }],
  ['icon/search.gif', 96, 96, roundTile('file-search', green), { matte: white }],
  ['icon/qiugong.gif', 96, 96, roundTile('users', deep), { matte: white }],
  ['icon/rent.gif', 96, 96, roundTile('key-round', amber), { matte: white }],
  ['icon/rentto.gif', 96, 96, roundTile('forklift', orange), { matte: white }],
  ['icon/goto.gif', 96, 96, roundTile('arrow-left-right', teal), { matte: white }],
  ['icon/shoop.gif', 96, 96, roundTile('shopping-cart', red), { matte: white }],
  // The personal and business centres' rows: 1.4rem tiles.
  ['icon/mydispatch.gif', 48, 48, squareTile('file-pen-line', deep), { matte: white }],
  ['icon/myorder.gif', 48, 48, squareTile('clipboard-list', orange), { matte: white }],
  ['icon/mybalance.gif', 48, 48, squareTile('wallet', amber), { matte: white }],
  ['icon/my.gif', 48, 48, squareTile('star', red), { matte: white }],
  ['icon/dailishenqing.gif', 48, 48, squareTile('handshake', green), { matte: white }],
  ['icon/bussiness.png', 48, 48, squareTile('store', teal)],
  ['icon/myset.gif', 48, 48, squareTile('settings', '#8c8fa3'), { matte: white }],
  ['icon/supplier.gif', 48, 48, squareTile('store', orange), { matte: white }],
  // The bar under each of one's own posts (1rem): edit, its state, view.
  [
    'icon/xiugai.gif',
    32,
    32,
    (s) => centred('square-pen', s, s * 0.86, { color: blue, width: 2.2 }),
    { matte: white, colours: 16 },
  ],
  [
    'icon/qiuzuzhong.gif',
    32,
    32,
    (s) => centred('hourglass', s, s * 0.86, { color: orange, width: 2.2 }),
    { matte: white, colours: 16 },
  ],
  [
    'icon/chakan.gif',
    32,
    32,
    (s) => centred('eye', s, s * 0.86, { color: green, width: 2.2 }),
    { matte: white, colours: 16 },
  ],
  // The points page's actions (1.8rem).
  ['icon/chongzhi.gif', 60, 60, squareTile('coins', deep), { matte: white }],
  ['icon/yaoqing.gif', 60, 60, squareTile('gift', red), { matte: white }],
  // Payment and withdrawal methods (up to 1.8rem): marks of our own for the two payment apps and a bank card.
  ['icon/wechat.gif', 60, 60, squareTile('message-circle', green), { matte: white }],
  ['icon/zfb.gif', 60, 60, squareTile('japanese-yen', deep, { width: 2.6 }), { matte: white }],
  ['icon/yinhangka.gif', 60, 60, squareTile('credit-card', red), { matte: white }],
  // States and steps.
  ['icon/success.gif', 128, 128, roundTile('check', green, { glyphShare: 0.56, width: 2.6 }), { matte: white }],
  ['icon/error.gif', 96, 96, roundTile('x', '#ee0a24', { glyphShare: 0.56, width: 2.6 }), { matte: white }],
  [
    'icon/bottom.gif',
    48,
    48,
    (s) =>
      `<path d="M${s * 0.5} ${s * 0.26} L${s * 0.86} ${s * 0.7} Q${s * 0.9} ${s * 0.76} ${s * 0.82} ${s * 0.76} H${s * 0.18} Q${s * 0.1} ${s * 0.76} ${s * 0.14} ${s * 0.7}Z" fill="${deep}"/>`,
    { matte: white },
  ],
  ['icon/loading.png', 750, 40, dots],
  // Avatar placeholder, machine pictures, the strip under a post.
  [
    'bigimg/touxiang.gif',
    120,
    120,
    (s) =>
      `<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2}" fill="#d6e9ff"/><clipPath id="a"><circle cx="${s / 2}" cy="${s / 2}" r="${s / 2}"/></clipPath><g clip-path="url(#a)">${icon('user-round', { x: s * 0.12, y: s * 0.2, size: s * 0.76, color: blue, width: 2, fill: '#a9d1fb' })}</g>`,
    { matte: white },
  ],
  ['icon/success-sign-in.gif', 176, 144, machineScene('forklift', '#dcebff', orange), { colours: 48 }],
  ['bigimg/transfer.gif', 176, 144, machineScene('tractor', '#e4f5ec', green), { colours: 48 }],
  ['bigimg/carimg.gif', 720, 480, machineScene('truck', '#dcebff', deep), { colours: 48 }],
  ['bigimg/banner2.gif', 750, 180, bannerStrip, { colours: 48 }],
  // The two identity-photo slots of the supplier application before a photo is uploaded.
  ['bigimg/shenfenzheng.png', 320, 192, idCardSlot, { colours: 24 }],
]

function render(width, height, body) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
  const image = new Resvg(svg, { fitTo: { mode: 'original' }, font: { loadSystemFonts: false } }).render()
  return image.pixels
}

function crc32(buf) {
  let crc = 0xffffffff
  for (let n = 0; n < buf.length; n++) {
    let c = (crc ^ buf[n]) & 0xff
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    crc = (crc >>> 8) ^ c
  }
  return (crc ^ 0xffffffff) >>> 0
}

function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

/** An indexed PNG (palette with alpha), far smaller than RGBA for flat artwork. */
function png(rgba, width, height, colours) {
  const palette = quantize(rgba, colours, { format: 'rgba4444', clearAlpha: true, clearAlphaThreshold: 4 })
  const index = applyPalette(rgba, palette, 'rgba4444')
  const raw = Buffer.alloc((width + 1) * height)
  for (let y = 0; y < height; y++) {
    raw[y * (width + 1)] = 0
    raw.set(index.subarray(y * width, (y + 1) * width), y * (width + 1) + 1)
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8
  ihdr[9] = 3
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', Buffer.from(palette.flatMap(([r, g, b]) => [r, g, b]))),
    chunk('tRNS', Buffer.from(palette.map((p) => p[3]))),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/**
 * A GIF: edges are blended onto `matte` (the colour the picture is shown on), pixels left
 * clear stay transparent.
 */
function gif(rgba, width, height, colours, matte) {
  const [mr, mg, mb] = [1, 3, 5].map((i) => parseInt(matte.slice(i, i + 2), 16))
  const flat = new Uint8Array(rgba.length)
  const clear = new Uint8Array(width * height)
  for (let p = 0; p < width * height; p++) {
    const a = rgba[p * 4 + 3] / 255
    if (a < 0.06) clear[p] = 1
    flat[p * 4] = Math.round(rgba[p * 4] * a + mr * (1 - a))
    flat[p * 4 + 1] = Math.round(rgba[p * 4 + 1] * a + mg * (1 - a))
    flat[p * 4 + 2] = Math.round(rgba[p * 4 + 2] * a + mb * (1 - a))
    flat[p * 4 + 3] = 255
  }
  const hasClear = clear.includes(1)
  const palette = quantize(flat, hasClear ? colours - 1 : colours)
  const index = applyPalette(flat, palette)
  const transparentIndex = palette.length
  if (hasClear) {
    palette.push([0, 0, 0])
    for (let p = 0; p < clear.length; p++) if (clear[p]) index[p] = transparentIndex
  }
  const encoder = GIFEncoder()
  encoder.writeFrame(index, width, height, { palette, transparent: hasClear, transparentIndex })
  encoder.finish()
  return Buffer.from(encoder.bytes())
}

const wanted = process.argv.slice(2)
for (const [name, width, height, draw, options = {}] of pictures) {
  if (wanted.length && !wanted.includes(name)) continue
  const rgba = render(width, height, draw(width, height))
  const colours = options.colours ?? 32
  const data = name.endsWith('.gif')
    ? gif(rgba, width, height, colours, options.matte ?? white)
    : png(rgba, width, height, colours)
  writeFileSync(join(root, 'src/assets', name), data)
  console.log(`${name.padEnd(28)} ${width}x${height} ${data.length} B`)
}
