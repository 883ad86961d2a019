// The words of a courier's state codes, and the labelling of a parcel's
// tracking entries: every entry takes the word of its code, then only the
// newest in-transit entry keeps "运输中" so the word shows once.
import type { CourierStep, CourierTrack } from '@/types/api/order'

/** A tracking entry with the word it shows. */
export interface LabelledStep extends CourierStep {
  statusName?: string
}

export const IN_TRANSIT = '运输中'

/** Codes match exactly: a number as a number, the empty code as the empty text; digits in text match nothing. */
export const CourierStatusTable: ReadonlyMap<number | '', string> = new Map<number | '', string>([
  [0, IN_TRANSIT],
  [1001, IN_TRANSIT],
  [1002, IN_TRANSIT],
  [1003, IN_TRANSIT],
  [1, '揽收'],
  [101, '已下单'],
  [102, '待揽收'],
  [103, '已揽收'],
  [2, '疑难'],
  [201, '超时未签收'],
  [202, '超时未更新'],
  [203, '拒收'],
  [204, '派件异常'],
  [205, '柜或驿站超时未取'],
  [206, '无法联系'],
  [207, '超区'],
  [208, '滞留'],
  [209, '破损'],
  [210, '销单'],
  [3, '签收'],
  [301, '本人签收'],
  [302, '派件异常后签收'],
  [303, '代签'],
  [304, '投柜或站签收'],
  [4, '退签'],
  [401, '已销单'],
  [5, '派件中'],
  [501, '投柜或驿站'],
  [6, '退回'],
  [7, '转投'],
  [8, '清关'],
  [10, '待清关'],
  [11, '清关中'],
  [12, '已清关'],
  [13, '清关异常'],
  [14, '拒签'],
  ['', '拒签'],
])

function wordOf(code: unknown): string | undefined {
  return typeof code === 'number' || code === '' ? CourierStatusTable.get(code) : undefined
}

/** The entries with their words, newest first as received; the answer itself is left as it was. */
export function labelSteps(steps: readonly LabelledStep[] | null | undefined): LabelledStep[] {
  if (!Array.isArray(steps)) return []
  const named = steps.map((s) => {
    const word = wordOf(s.statusCode)
    return word === undefined ? { ...s } : { ...s, statusName: word }
  })
  let seen = false
  for (const s of named) {
    if (s.statusName !== IN_TRANSIT) continue
    if (!seen) seen = true
    else {
      s.statusCode = ''
      s.statusName = ''
    }
  }
  return named
}

/** The answer with its entries labelled. */
export function labelTrack(track: CourierTrack | null | undefined): { img: string; steps: LabelledStep[] } {
  return { img: typeof track?.img === 'string' ? track.img : '', steps: labelSteps(track?.courierDetailInfoEntities) }
}

/** The courier name of the tracking page's query: the text "null" counts as none. */
export function courierName(raw: string): string {
  return raw === 'null' ? '' : raw
}
