// The almanac's weather pictures, drawn from the home tab's weather icons.
// Each test of the day's weather text stands alone, so one text can show
// several pictures ("晴间多云": sun and cloud).
export const WEATHER_PICTURES = {
  sun: '/static/weather/clear.svg',
  cloud: '/static/weather/cloud.svg',
  rain: '/static/weather/rain.svg',
  snow: '/static/weather/snow.svg',
} as const

export type WeatherPicture = keyof typeof WEATHER_PICTURES

export function weatherPictures(text: string | null | undefined): WeatherPicture[] {
  const t = text ?? ''
  const out: WeatherPicture[] = []
  if (t.includes('晴')) out.push('sun')
  if (t.includes('云')) out.push('cloud')
  if (t.includes('雨') || t.includes('雷')) out.push('rain')
  if (t.includes('雪')) out.push('snow')
  if (t.includes('阴')) out.push('cloud')
  return out
}
