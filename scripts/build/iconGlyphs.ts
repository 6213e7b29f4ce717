/**
 * The kit's icons the app may draw; the build keeps only these glyphs in the icon font and fails
 * when a component in the bundle may draw one that is not here. The kit's own components name
 * some of them by themselves (arrows, clear, close and cross, success and fail, the picture
 * placeholders); a few words of theirs that are also glyph names stay listed to be safe.
 */
export const iconGlyphs: readonly string[] = [
  'arrow', 'arrow-down', 'arrow-left', 'bell', 'card', 'chart-trending-o', 'checked', 'circle',
  'clear', 'close', 'comment-o', 'cross', 'delete', 'description', 'down', 'edit', 'eye-o', 'fail',
  'friends-o', 'idcard', 'label', 'label-o', 'location-o', 'lock', 'minus', 'passed', 'phone-o',
  'photo', 'photo-fail', 'photograph', 'search', 'shrink', 'star', 'star-o', 'success', 'user-o',
  'warning', 'warning-o',
]
