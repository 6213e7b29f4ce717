/*
 * Checks the text scans behind the icon font step on short strings, without running the plugin or
 * cutting a font. The app side reads names out of templates and scripts, and the kit side matches
 * quoted words against a glyph table built from CSS.
 */
import { describe, expect, it } from 'vitest'
import { glyphNamesInKit, glyphTable, iconNamesInSource } from './iconFont'

describe('iconNamesInSource', () => {
  it.each([
    ['a named icon', '<van-icon name="location-o" />', ['location-o']],
    ['a bound icon with quoted names', `<van-icon :name="on ? 'star' : 'star-o'" />`, ['star', 'star-o']],
    [
      'icon attributes of kit components',
      '<van-field left-icon="lock" clear-icon="close" icon-size="1rem" />',
      ['lock', 'close'],
    ],
    [
      'the arrows the kit draws',
      '<van-nav-bar left-arrow /><van-cell is-link arrow-direction="down" />',
      ['arrow-left', 'arrow', 'arrow-down'],
    ],
    ['an icon option in a script', "showToast({ icon: 'like-o', message: 'x' })", ['like-o']],
    ['a tag over several lines', '<van-icon\n  class="x"\n  name="search"\n/>', ['search']],
    ['no icon: an image name or an own element', '<img name="photo" /><my-icon name="x" />', []],
  ])('%s', (_name, source, names) => {
    const found = iconNamesInSource(source)
    // Both sides are sorted because the set keeps the order of discovery, and the scan for `icon:`
    // options runs after the one for tags.
    expect([...found.names].sort()).toEqual([...names].sort())
    expect(found.unchecked).toEqual([])
  })

  it('reports a bound name it cannot read', () => {
    // `item.icon` holds no quoted text, so the tag is rebuilt from its parts for the report,
    // without the closing slash.
    expect(iconNamesInSource('<van-icon :name="item.icon" />').unchecked).toEqual(['<van-icon :name="item.icon">'])
  })
})

describe('the kit', () => {
  const css = '.van-icon-arrow:before{content:"\\e601"}.van-icon-cross:before{content:"\\e6a7"}'

  it('reads the glyph table from its style sheet', () => {
    expect(glyphTable(css)).toEqual(
      new Map([
        ['arrow', '\ue601'],
        ['cross', '\ue6a7'],
      ]),
    )
  })

  it('takes every quoted glyph name of a kit module as one it may draw', () => {
    // "click" is quoted too, but the table has no such glyph, so it is dropped.
    const code = 'const closeIcon = makeStringProp("cross"); emit("click"); name: \'arrow\''
    expect([...glyphNamesInKit(code, glyphTable(css))].sort()).toEqual(['arrow', 'cross'])
  })
})
