/**
 * Small pages of the demo's own, standing in for the outside addresses the real backend hands out
 * (the insurance shop, the invitation link), so that a link opened in the app loads here.
 */
export const PAGE_PREFIX = '/__demo/page/'

interface DemoPage {
  title: string
  lines: string[]
}

const pages: Record<string, DemoPage> = {
  insurance: {
    title: '工友意外险',
    lines: [
      '这是演示后台的保险购买页，真实环境中由保险合作方提供。',
      '保障范围：施工现场意外伤害、意外医疗，最高保额 50 万元。',
      '保费：每人每天 2 元起，按天投保，随买随保。',
    ],
  },
  invite: {
    title: '邀请好友',
    lines: ['这是演示后台的邀请页，好友从分享链接打开后会看到它。', '下载并注册即可找活招工、租售机械。'],
  },
}

/** The address of a demo page, relative to the demo's origin; the server makes it absolute. */
export function pageLink(name: keyof typeof pages, query = ''): string {
  return `${PAGE_PREFIX}${name}${query ? `?${query}` : ''}`
}

/** Text made safe inside HTML and SVG. */
export function escapeMarkup(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** The page's HTML, or undefined for a name the demo does not serve. */
export function renderPage(name: string): string | undefined {
  const page = Object.hasOwn(pages, name) ? pages[name] : undefined
  if (!page) return undefined
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeMarkup(page.title)}</title>
<style>
body { margin: 0; padding: 1.2rem; font: 15px/1.6 sans-serif; color: #333; background: #f7f8fa; }
h1 { margin: 0 0 0.8rem; font-size: 1.3rem; color: #1989fa; }
p { margin: 0 0 0.6rem; }
</style>
</head>
<body>
<h1>${escapeMarkup(page.title)}</h1>
${page.lines.map((line) => `<p>${escapeMarkup(line)}</p>`).join('\n')}
</body>
</html>
`
}

/** The origin a reply's page links point at: the request's own host, when it is a plain host name. */
export function originOf(host: string | undefined, encrypted: boolean): string | undefined {
  if (!host || !/^(?:[\w.-]+|\[[\da-f:.]+\])(?::\d{1,5})?$/i.test(host)) return undefined
  return `${encrypted ? 'https' : 'http'}://${host}`
}

/** Turns every demo page address in a reply's data into an absolute one at `origin`. */
export function absolutePageLinks(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith(PAGE_PREFIX) ? `${origin}${value}` : value
  if (Array.isArray(value)) return value.map((item) => absolutePageLinks(item, origin))
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, absolutePageLinks(item, origin)]))
  }
  return value
}
