import { describe, expect, it, vi } from 'vitest'
import { fakeBackend } from '@/platform/testing/backend'
import { setFake } from '@/platform/testing/fakes'
import { router } from '@/platform/router'
import { setStorage } from '@/platform/storage'
import type { InteractiveNotice, SystemNotice } from '@/types/api/villageFrom'
import {
  countBadge,
  getStatusInfo,
  interactionRoute,
  likeTypeLabel,
  markAllNoticesRead,
  noticeLines,
  noticeRoutes,
  openNoticeRoutes,
  showsStatus,
  shortNoticeLines,
  shortNoticeRoute,
  shortStatusText,
} from './notices'

const notice = (n: Partial<SystemNotice>): SystemNotice => ({ id: 1, createdAt: '2026-05-01 09:00', ...n })
const points = { targetType: 'approve', action: 'score_approve', noticeType: 11, typeCategory: 11 }

describe('how a system notice reads', () => {
  it.each<[string, Partial<SystemNotice>, string | null, string[]]>([
    ['a correction reviewed', { noticeType: 7, targetType: 'approve', processStatus: '2' }, '已审核 #00B578', []],
    [
      'a points notice sent back, its applicant without a name',
      { ...points, processStatus: '5', userNickname: '', processContent: '材料不清' },
      '已驳回 #E23F3F',
      ['申请人：', '申请时间：2026-05-01 09:00'],
    ],
    ['an article with an unknown state', { targetType: 'article', processStatus: '9' }, '9 #000000', []],
    ['a state as a number, matched as text', { targetType: 'approve', processStatus: 3 }, '审批拒绝 #E23F3F', []],
    ['a notice of no table', { targetType: '', processStatus: '2' }, '2 #000000', []],
    ['a refusal with a reason', { noticeType: 8, processStatus: '3', processContent: '不实' }, null, ['拒绝原因：不实']],
    ['an approval with a reason', { noticeType: 9, processStatus: '2', processContent: '属实' }, null, ['通过原因：属实']],
    [
      'a reply, whose prefix wins over the reason',
      { noticeType: 8, typeCategory: 8, processStatus: '3', processContent: '已修好', userNickname: '李书记' },
      null,
      ['回复人：李书记', '回复内容：已修好', '点击回复>'],
    ],
    [
      'an assignment',
      { typeCategory: '9', targetType: 'article', processStatus: '2', processContent: '请修路灯', userNickname: '李书记' },
      '已交办 #00B578',
      ['交办人：李书记', '交办内容：请修路灯', '点击回复>'],
    ],
    ['a take-down', { typeCategory: 4, targetType: 'article', processStatus: '4', processContent: '涉及隐私' }, '完成 #00B578', ['下架原因：涉及隐私']],
    [
      'a refused settle-in: the content line starts with "："',
      { noticeType: 1, typeCategory: 5, targetType: 'approve', processStatus: '3', processContent: '资料不全', userNickname: '张大爷' },
      '审批拒绝 #E23F3F',
      ['申请人：张大爷', '：资料不全', '申请时间：2026-05-01 09:00'],
    ],
    [
      'a refused new village, to apply again',
      { typeCategory: 6, targetType: 'approve', processStatus: '3', userNickname: '' },
      '审批拒绝 #E23F3F',
      ['申请时间：2026-05-01 09:00', '重新申请>'],
    ],
    ['a homestay application: no applied-at line', { noticeType: 10, typeCategory: 5, userNickname: '王' }, '', ['申请人：王']],
    ['a homestay closed', { noticeType: 10, action: 'homestay_status_close', json: '{}' }, '', ['您的民宿已经进行了关闭的处理，相关操作已经暂停使用']],
    ['a homestay without its record says nothing of it', { noticeType: 10, action: 'homestay_status_open', json: '' }, '', []],
  ])('%s', (_name, n, label, lines) => {
    const x = notice(n)
    const info = getStatusInfo(x)
    expect(showsStatus(x) ? (info.text && `${info.text} ${info.color}`) : null).toBe(label)
    expect(noticeLines(x).map((l) => l.text)).toEqual(lines)
  })

  it('colours the two links', () => {
    const lines = noticeLines(notice({ typeCategory: 6, processStatus: 3 })).concat(noticeLines(notice({ typeCategory: 8 })))
    expect(lines.filter((l) => l.color).map((l) => [l.text, l.color])).toEqual([
      ['重新申请>', '#E23F3F'],
      ['点击回复>', '#999999'],
    ])
  })

  it.each<[Partial<SystemNotice>, string, string[], string | null]>([
    [{ processStatus: '2', typeCategory: 5, userNickname: '张', noticeType: 1, approvalId: 8 }, '已交办', ['申请人：张', '申请时间：2026-05-01 09:00'], '/pagesMy/page/approve/approve?id=8&type=1'],
    [{ processStatus: 7, typeCategory: 4, processContent: '违规', noticeType: 4 }, '7', ['下架原因：违规'], null],
  ])('the "系统通知" list reads %j', (n, status, lines, route) => {
    expect([shortStatusText(notice(n)), shortNoticeLines(notice(n)).map((l) => l.text), shortNoticeRoute(notice(n))]).toEqual([status, lines, route])
  })
})

describe('where a system notice leads', () => {
  it.each<[string, Partial<SystemNotice>, string[]]>([
    ['1 an approval', { noticeType: 2, approvalId: 31 }, ['/pagesMy/page/approve/approve?id=31&type=2']],
    ['2 a homestay', { noticeType: '10' }, ['/pagesTravel/page/mySenior/index']],
    ['3 points', { ...points, targetId: 2 }, ['/pageIntegral/page/examine/index?id=2']],
    ['4 a genealogy access request', { targetType: 'approve', action: 'genealogy_approve', noticeType: 6 }, ['/pageGenealogy/page/visitPage/visitPage?type=1']],
    ['5 a genealogy opened', { targetType: 'notice', action: 'genealogy_approve', genealogyId: 601 }, ['/pagesPedigree/pages/familyDetail/index?id=601']],
    ['6 a correction to review', { noticeType: 7, targetType: 'approve', processStatus: '1', targetId: 88 }, ['/pageGenealogy/page/Correctionetails/Correctionetails?uid=88&typeI=3']],
    ['7 a correction decided', { noticeType: 7, targetType: 'notice', processStatus: '3', targetId: 88 }, ['/pageGenealogy/page/Correctionetails/Correctionetails?uid=88&typeI=5']],
    ['7 without a state opens nothing', { noticeType: 7, targetType: 'notice', processStatus: '' }, []],
    ['8 a matter', { articleType: 2, targetId: 70 }, ['/pagesGovern/pages/adviseDetail/index?id=70']],
    ['9 an assignment', { articleType: '4', targetId: 40 }, ['/pagesGovern/pages/assignedDetail/index?id=40']],
    ['10 an open letter', { articleType: 3, targetId: 35 }, ['/pagesPastoral/pages/secretaryOpenletter/index?id=35']],
    ['11 a disclosure', { articleType: 5, targetId: 51 }, ['/pagesPastoral/pages/threeAffairsOvert/index?id=51']],
    ['12 a service log', { articleType: 6, targetId: 61 }, ['/pagesPastoral/pages/massServiceLogDetail/index?id=61']],
    ['13 an inventory item', { articleType: 7, targetId: 75 }, ['/pagesPastoral/pages/inventoryDetail/index?id=75']],
    ['14 village news, its id encoded', { articleType: 1, targetId: '11&x=2' }, ['/pagesPastoral/pages/postedDetail/index?id=11%26x%3D2']],
    ['an approval about a matter opens both, in order', { noticeType: 1, approvalId: 5, articleType: 2, targetId: 70 }, ['/pagesMy/page/approve/approve?id=5&type=1', '/pagesGovern/pages/adviseDetail/index?id=70']],
    ['a story opens nothing', { articleType: 9, targetId: 9 }, []],
  ])('row %s', (_name, n, urls) => {
    expect(noticeRoutes(notice(n))).toEqual(urls)
  })

  it('issues the navigations one after the other in table order', () => {
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    openNoticeRoutes(notice({ noticeType: 1, approvalId: 5, articleType: 2, targetId: 70 }))
    expect(nav.mock.calls.map(([o]) => o.url)).toEqual(['/pagesMy/page/approve/approve?id=5&type=1', '/pagesGovern/pages/adviseDetail/index?id=70'])
  })
})

describe('comments and likes', () => {
  it.each<[Partial<InteractiveNotice>, 'comment' | 'like', string | null]>([
    [{ articleType: 1, targetId: 11, articleId: 99 }, 'like', '/pagesPastoral/pages/postedDetail/index?id=11'],
    [{ articleType: '10', articleId: 901 }, 'comment', '/pageGenealogy/page/articleDeta/articleDeta?id=901'],
    [{ articleType: 7, articleId: 75 }, 'comment', '/pagesPastoral/pages/inventoryDetail/index?id=75'],
    [{ articleType: 9, targetId: 9 }, 'like', null],
    [{ articleType: 12, targetId: 9 }, 'like', null],
    [{ targetId: 9 }, 'like', null],
  ])('%j as a %s opens %s', (n, kind, url) => {
    expect(interactionRoute({ id: 1, ...n }, kind)).toBe(url)
  })

  it.each([
    [1, '村居动态'],
    ['6', '党群服务日志'],
    [7, '清单'],
    [8, '8'],
    [9, '优质文章'],
    [10, '族谱文章'],
    [12, '12'],
  ])('a like on type %j says %s', (type, label) => {
    expect(likeTypeLabel(type)).toBe(label)
  })

  it.each([
    [0, '99+', ''],
    [null, '99+', ''],
    [7, '99+', '7'],
    [99, '99+', '99'],
    [120, '99+', '99+'],
    ['150', '99', '99'],
  ])('a count of %j (capped as %s) shows %j', (n, cap, text) => {
    expect(countBadge(n, cap)).toBe(text)
  })
})

describe('marking all read', () => {
  it('posts to the API base with the token header alone and no body', async () => {
    setStorage('token', 'tk-secretary')
    const be = fakeBackend()
    expect(await markAllNoticesRead('interactions')).toBe(true)
    expect(be.sent).toEqual([expect.objectContaining({ method: 'POST', path: '/service-notify/notify/readList', body: undefined, header: { token: 'tk-secretary' } })])
  })

  it('counts any answer as done, and no answer as not done', async () => {
    setFake('http', { request: async () => ({ statusCode: 500, data: '', header: {} }) })
    expect(await markAllNoticesRead('system')).toBe(true)
    setFake('http', { request: async () => Promise.reject({ errMsg: 'request:fail' }) })
    expect(await markAllNoticesRead('system')).toBe(false)
  })
})
