// The one matter the sample page lays out: a villager's suggestion that has
// been handled and waits for its evaluation.

/** The record as the sample page and its reply cards read it. */
export interface SampleMatter {
  /** 0 未受理, 1 办理中, 2 已办理, 3 已评价; 4 handed over (no name) */
  status: number
  /** 1 when the matter has a handling result */
  statustype: number
  /** 1 建言献策, 2 反映诉求, 3 申请服务, 4 其他 */
  type: number
  img: string
  name: string
  add?: string
  secretaryHead: string
  secretaryName: string
  secretaryPosition: string
  cadreHead: string
  cadreName: string
  cadrePosition: string
  title: string
  villageContent: string
  pingjia: number
  time: string
  urls2: string[]
  video?: string[]
  visible?: string
  createdAt?: string
  value?: number
  see?: number
  xin?: number
  cen?: string
}

export const STATUS_NAMES: Readonly<Record<number, string>> = { 0: '未受理', 1: '办理中', 2: '已办理', 3: '已评价' }

export const MATTER_KINDS: Readonly<Record<number, string>> = { 1: '建言献策', 2: '反映诉求', 3: '申请服务', 4: '其他' }

/** The bar's status part, "（ 已办理 )"; a status without a name shows none. */
export function statusPart(status: number): string {
  const name = STATUS_NAMES[status]
  return name ? `（ ${name} )` : ''
}

const LOGO = '/static/logo.png'

export const SAMPLE_MATTER: SampleMatter = {
  status: 2,
  statustype: 1,
  type: 1,
  img: LOGO,
  name: '村民说事',
  secretaryHead: LOGO,
  secretaryName: '',
  secretaryPosition: '',
  cadreHead: LOGO,
  cadreName: '',
  cadrePosition: '',
  title: '建议在村东头的河堤旁加装几盏路灯，方便大家晚上散步和孩子们放学回家…',
  villageContent: '沁河村/山西省长治市',
  pingjia: 3,
  time: '05.12 09.30',
  urls2: Array.from({ length: 9 }, (_, i) => `/static/pastoral/sample/${i + 1}.svg`),
  value: 1,
  see: 0,
  xin: 0,
  cen: '路灯装好以后晚上亮堂多了，谢谢村里。',
}
