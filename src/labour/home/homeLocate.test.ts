/*
 * Runs `readLocation` over a table of outcomes, from a failure to a full address, and compares the
 * whole result, so a field the outcome cannot supply must not turn up with a value.
 */
import { describe, expect, it } from 'vitest'
import { readLocation } from './homeLocate'

describe('reading a position', () => {
  // Missing street parts count as empty: 经十路 + 88号 gives 经十路88号. An empty city changes only the
  // label to the fallback; `names` keeps the blank.
  it.each([
    ['a failure', { ok: false, error: { code: '1', message: '' } }, { areaName: '聊城市' }],
    [
      'an address without a place name',
      {
        ok: true,
        value: {
          latitude: 36.6,
          longitude: 117,
          address: { province: '山东省', city: '济南市', district: '历下区', street: '经十路', streetNum: '88号' },
        },
      },
      { areaName: '济南市', names: ['山东省', '济南市', '历下区'], street: '经十路88号', lat: 36.6, lng: 117 },
    ],
    [
      'an address with an empty city',
      {
        ok: true,
        value: {
          latitude: 1,
          longitude: 2,
          address: { province: '北京市', city: '', district: '东城区', poiName: '天坛' },
        },
      },
      { areaName: '聊城市', names: ['北京市', '', '东城区'], street: '天坛', lat: 1, lng: 2 },
    ],
    ['coordinates only', { ok: true, value: { latitude: 1, longitude: 2 } }, { areaName: '聊城市', lat: 1, lng: 2 }],
    ['nothing usable', { ok: true, value: null }, { areaName: '聊城市' }],
  ])('%s', (_name, outcome, located) => {
    expect(readLocation(outcome as never)).toEqual(located)
  })
})
