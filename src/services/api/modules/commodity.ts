// Goods detail, specifications and evaluations. All quiet: the goods pages
// are open to signed-out users and must not send them to the login page.

import { op, type ModuleSpec } from '../define'
import type { ListResult, PageResult } from '@/types/common'
import type {
  GoodsDetail,
  GoodsEvaluateQuery,
  GoodsEvaluation,
  GoodsInfoQuery,
  GoodsSpec,
  MyEvaluationsQuery,
  SpecQuery,
} from '@/types/api/commodity'
import type { OrderEvaluationItem } from '@/types/api/order'

export const commodity = {
  getGoodsInfo: op<GoodsInfoQuery, GoodsDetail>('GET', '/qinyu-order/agricultural/goodsInfo', { quiet: true }),
  getSpec: op<SpecQuery, GoodsSpec>('GET', '/qinyu-order/agricultural/getSpec', { quiet: true }),
  getGoodsEvaluate: op<GoodsEvaluateQuery, PageResult<GoodsEvaluation>>('GET', '/qinyu-order/agricultural/getGoodsEvaluate', {
    quiet: true,
  }),
  getEvaluateList: op<MyEvaluationsQuery, ListResult<OrderEvaluationItem>>('GET', '/qinyu-order/goodsOrder/getEvaluateList', {
    quiet: true,
  }),
} satisfies ModuleSpec
