// The weather icon of a day's weather text: eight groups, matched by equal text.

export interface WeatherIconGroup {
  icon: string
  texts: readonly string[]
}

const icon = (name: string) => `/static/weather/${name}.svg`

export const iconWeatherMap: readonly WeatherIconGroup[] = [
  {
    icon: icon('wind'),
    texts: ['有风', '平静', '微风', '和风', '清风', '强风/劲风', '疾风', '大风', '烈风', '风暴', '狂爆风', '飓风', '热带风暴', '龙卷风', '风'],
  },
  { icon: icon('cloud'), texts: ['少云', '晴间多云', '多云'] },
  { icon: icon('snow'), texts: ['雪', '阵雪', '小雪', '中雪', '大雪', '暴雪', '小雪-中雪', '中雪-大雪', '大雪-暴雪', '冷'] },
  { icon: icon('fog'), texts: ['浮尘', '扬沙', '沙尘暴', '强沙尘暴', '雾', '浓雾', '强浓雾', '轻雾', '大雾', '特强浓雾'] },
  { icon: icon('clear'), texts: ['晴', '热'] },
  { icon: icon('sleet'), texts: ['雨雪天气', '雨夹雪', '阵雨夹雪'] },
  {
    icon: icon('rain'),
    texts: [
      '阵雨', '雷阵雨', '雷阵雨并伴有冰雹', '小雨', '中雨', '大雨', '暴雨', '大暴雨', '特大暴雨', '强阵雨', '强雷阵雨', '极端降雨',
      '毛毛雨/细雨', '雨', '小雨-中雨', '中雨-大雨', '大雨-暴雨', '暴雨-大暴雨', '大暴雨-特大暴雨', '冻雨',
    ],
  },
  { icon: icon('overcast'), texts: ['阴', '霾', '中度霾', '重度霾', '严重霾', '未知'] },
]

/** The icon of the group holding exactly this text; '' when none does. */
export function weatherIcon(text: string | null | undefined): string {
  if (!text) return ''
  return iconWeatherMap.find((g) => g.texts.includes(text))?.icon ?? ''
}
