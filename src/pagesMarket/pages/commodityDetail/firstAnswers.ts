// The goods detail's first answers, asked at start when a link opens the page:
// the detail (its pictures are the first screen) and the evaluation preview.
import { askEarly } from '@/services/earlyAnswers'
import { $api } from '@/services/api'
import type { Id } from '@/types/common'

export const goodsDetailKey = (id: Id) => `goods-detail:${id}`
export const goodsEvaluateKey = (id: Id) => `goods-evaluate:${id}`

/** The evaluation preview's query: the first two. */
export const evaluatePreviewQuery = (goodsId: Id) => ({ goodsId, pageNo: 1, pageSize: 2, typeId: 0 })

export function askGoodsEarly(id: string): void {
  if (!id) return
  askEarly(goodsDetailKey(id), () => $api.commodity.getGoodsInfo({ goodId: id }))
  askEarly(goodsEvaluateKey(id), () => $api.commodity.getGoodsEvaluate(evaluatePreviewQuery(id)))
}
