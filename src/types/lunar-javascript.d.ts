// The few members of the lunar-calendar library that the almanac reads.
declare module 'lunar-javascript' {
  export class Lunar {
    getMonthInChinese(): string
    getDayInChinese(): string
    getYearInGanZhi(): string
    getMonthInGanZhi(): string
    getDayInGanZhi(): string
    /** the solar term that falls on this day, '' when none */
    getJieQi(): string
    getFestivals(): string[]
    /** negative in a leap month */
    getMonth(): number
  }
  export class Solar {
    static fromYmd(year: number, month: number, day: number): Solar
    getLunar(): Lunar
    getFestivals(): string[]
    getWeekInChinese(): string
  }
}
