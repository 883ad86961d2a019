// The reasons of a post report and the rules of choosing them: at most
// three, kept in the order they were chosen.
import type { ArticleReportRequest } from '@/types/api/article'
import type { Id } from '@/types/common'

export interface ReportReason {
  id: number
  name: string
}

export const REPORT_REASONS: readonly ReportReason[] = [
  '违法违规',
  '色情低俗',
  '诈骗信息',
  '售卖假货',
  '低差广告',
  '虚假不实',
  '涉企侵权',
  '搬运抄袭洗稿',
  '谩骂攻击',
  '危险行为',
  '未成年人不宜观看',
  '侵害未成年人',
  '未成年人不当行为',
  '时政不实信息',
  '引人不适',
  '诱导关注点赞',
  '疑似自残自杀',
  '侵权投诉',
  '其他',
].map((name, id) => ({ id, name }))

export const MAX_REASONS = 3
export const TOO_MANY = '最多只能选3个哦~'

export interface ReportChoice {
  /** per reason, in display order */
  checked: boolean[]
  /** positions of the chosen reasons (for counting) */
  type: number[]
  /** ids and names of the chosen reasons, in the order of choosing */
  checkList: number[]
  nameList: string[]
}

export function createChoice(): ReportChoice {
  return { checked: REPORT_REASONS.map(() => false), type: [], checkList: [], nameList: [] }
}

/** Toggles the reason at `index`; 'limit' when that would make more than three (nothing changes). */
export function toggleReason(state: ReportChoice, index: number): 'on' | 'off' | 'limit' {
  const reason = REPORT_REASONS[index]
  if (!reason) return 'off'
  const on = !state.checked[index]
  state.checked[index] = on
  if (on) state.type.push(index)
  else state.type.splice(state.type.indexOf(index), 1)
  if (state.type.length > MAX_REASONS) {
    state.checked[index] = false
    state.type.splice(state.type.indexOf(index), 1)
    return 'limit'
  }
  if (on) {
    state.checkList.push(reason.id)
    state.nameList.push(reason.name)
  } else {
    const at = state.checkList.indexOf(reason.id)
    if (at >= 0) {
      state.checkList.splice(at, 1)
      state.nameList.splice(at, 1)
    }
  }
  return on ? 'on' : 'off'
}

export function reportRequest(articleId: Id, state: ReportChoice): ArticleReportRequest {
  return { types: state.checkList.join(','), articleId, content: state.nameList.join(',') }
}
