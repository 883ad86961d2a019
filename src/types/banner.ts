// Carousel entries of the home tab, the market and the village pages.

export interface Banner {
  /** the picture */
  banner: string
  title?: string
  /** 1 a page inside the app, 2 a web page */
  type?: number | string
  /** 1 goods detail, 2 village page, 3 article by type, else a page path */
  insideType?: number | string
  parameter?: string
  articleType?: number | string
}
