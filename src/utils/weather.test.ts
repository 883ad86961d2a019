/*
 * Checks which icon path a weather text gives, that near misses give none, and that the group
 * table has no overlaps.
 */
import { describe, expect, it } from 'vitest'
import { iconWeatherMap, weatherIcon } from './weather'

describe('weatherIcon', () => {
  it.each([
    ['晴间多云', 'cloud'],
    ['多云', 'cloud'],
    ['晴', 'clear'],
    ['热', 'clear'],
    ['强风/劲风', 'wind'],
    ['风', 'wind'],
    ['未知', 'overcast'],
    ['重度霾', 'overcast'],
    ['冷', 'snow'],
    ['大雪-暴雪', 'snow'],
    ['雨夹雪', 'sleet'],
    ['雷阵雨并伴有冰雹', 'rain'],
    ['毛毛雨/细雨', 'rain'],
    ['冻雨', 'rain'],
    ['特强浓雾', 'fog'],
    ['扬沙', 'fog'],
  ])('%s shows the %s icon', (text, icon) => {
    expect(weatherIcon(text)).toBe(`/static/weather/${icon}.svg`)
  })

  // Texts are neither trimmed nor searched for parts, so a trailing space is enough to miss.
  it.each(['晴朗', '晴 ', '小到中雨', '', undefined])('%j matches no group exactly and shows no icon', (text) => {
    expect(weatherIcon(text)).toBe('')
  })

  it('holds eight groups and puts no text in two of them', () => {
    expect(iconWeatherMap).toHaveLength(8)
    // The lookup stops at the first group that matches, so a text repeated in a later group would
    // have no effect there.
    const all = iconWeatherMap.flatMap((g) => g.texts)
    expect(new Set(all).size).toBe(all.length)
  })
})
