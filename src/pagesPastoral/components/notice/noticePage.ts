// A notice detail page of one kind: its state, the shared layout, and what it
// exposes to the editors opened from its owner sheet (they reload the record
// and empty it before going back).
import { defineComponent, h } from 'vue'
import NoticeDetail from './NoticeDetail.vue'
import type { NoticeKindSpec } from './noticeKinds'
import { useNoticeDetail } from './useNoticeDetail'

export function noticePage(name: string, spec: NoticeKindSpec) {
  return defineComponent({
    name,
    setup(_props, { expose }) {
      const notice = useNoticeDetail(spec)
      expose({ articleDetail: notice.articleDetail, detailInfo: notice.detailInfo })
      return () => h(NoticeDetail, { notice })
    },
  })
}
