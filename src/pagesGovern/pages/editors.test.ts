/*
 * Drives the six article editors through a fixture back-end, from an empty form, as an edit of a
 * published article, and against a refusal. A case opens an editor with a page query and a user's
 * token, fills fields and taps the button, then compares the requests sent with the feedback
 * collected in the shared recorder: toasts, loadings, modals, successes and the step back. Fake
 * timers are used where the delayed return matters, since the order of sending, success message
 * and leaving is part of what is checked.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { useFixtureBackend } from '@/platform/testing/fixtureBackend'
import { ARTICLE_PATH, editorSends, openEditor, useEditorFeedback, type OpenedEditor } from '@/platform/testing/editorPage'
import PublishAdvise from './publishAdvise/index.vue'
import PublishOpenLetter from './publishOpenLetter/index.vue'
import PublishAssigned from './publishAssigned/index.vue'
import PublishOpen from './publishOpen/index.vue'
import PublishLog from './publishLog/index.vue'
import PublishInventory from './publishInventory/index.vue'

const fx = useFixtureBackend()
/**
 * The factory describes the page beneath the editor: a reload function and a record already
 * filled. The edit tests check that the first is called and the second emptied.
 */
const f = useEditorFeedback(() => ({ articleDetail: vi.fn(), detailInfo: { id: 1, title: '旧的' } }))

/**
 * The villageId of this query comes back as the villageId of each created record below, still as
 * text.
 */
const NEW = { villageId: '1', type: '2' }
/**
 * Query values are text: editDraftStatus goes in as '0' and is released as the number 0, while
 * articleId stays text in the released record.
 */
const EDIT = (articleId: number) => ({ articleId: String(articleId), type: '1', editDraftStatus: '0' })

/**
 * One round of the form: the message a tap must give while the field is empty, then the action
 * that fills it. The order of the steps is therefore the order in which the editor checks its
 * fields.
 */
type Step = [says: string, then: (e: OpenedEditor) => Promise<void> | void]

// each editor from empty: the message of the first field left empty, the field filled, the next
const FROM_EMPTY: Array<[string, Component, string, string, Step[], string, Record<string, unknown>]> = [
  [
    '村民说事',
    PublishAdvise,
    'tk-cadre',
    '提交',
    [
      ['请选择类型', (e) => e.pick('建议')],
      ['请填写内容', (e) => e.typeIn('qy-advise-text', '村口的垃圾桶不够用')],
    ],
    '提交成功',
    { villageId: '1', articleType: 2, picIds: '', videoIds: '', visible: 0, content: '村口的垃圾桶不够用', categoryId: 21, listId: '', status: 1, id: '' },
  ],
  [
    '书记公开信',
    PublishOpenLetter,
    'tk-secretary',
    '发布',
    [
      ['请填写标题', (e) => e.typeIn('qy-letter-title', '致乡亲们')],
      ['请填写内容', (e) => e.typeIn('qy-letter-text', '今年冬天注意防火。')],
    ],
    '发布成功',
    { villageId: '1', articleType: 3, picIds: '', videoIds: '', title: '致乡亲们', content: '今年冬天注意防火。', visible: 0, status: 1, id: '' },
  ],
  [
    '书记交办',
    PublishAssigned,
    'tk-secretary',
    '提交',
    [
      ['请填写内容', (e) => e.typeIn('qy-assigned-text', '修缮村口便桥')],
      ['请选择需要交办的干部', (e) => void (e.vm.orderinfo = { userId: 1901, userName: '刘委员', posts: '村委委员' })],
    ],
    '提交成功',
    { villageId: '1', articleType: 4, picIds: '', videoIds: '', visible: 0, content: '修缮村口便桥', assignUserId: 1901, status: 1 },
  ],
  [
    '三务公开',
    PublishOpen,
    'tk-cadre',
    '提交',
    [
      ['请选择发布类型', (e) => e.pick('村务公开')],
      ['请填写标题', (e) => e.typeIn('qy-affairs-title', '十月村务公开')],
      ['请填写内容', (e) => e.typeIn('qy-affairs-text', '本月完成道路硬化一公里。')],
    ],
    '提交成功',
    { villageId: '1', articleType: 5, picIds: '', videoIds: '', visible: 0, title: '十月村务公开', content: '本月完成道路硬化一公里。', categoryId: 52, status: 1 },
  ],
  [
    '党群服务日志',
    PublishLog,
    'tk-cadre',
    '提交',
    [
      ['请选择发布类型', (e) => e.pick('志愿服务')],
      ['请填写内容', (e) => e.typeIn('qy-affairs-text', '帮孤寡老人收玉米。')],
    ],
    '提交成功',
    { villageId: '1', articleType: 6, picIds: '', videoIds: '', visible: 0, content: '帮孤寡老人收玉米。', categoryId: 62, status: 1 },
  ],
  [
    '清单',
    PublishInventory,
    'tk-secretary',
    '发布',
    [
      ['请选择清单类型', (e) => e.pick('便民服务')],
      ['请填写标题', (e) => e.typeIn('qy-affairs-title', '代办残疾证')],
      ['请填写事项说明', (e) => e.typeIn('qy-affairs-text', '带身份证和照片到村委会。')],
    ],
    '发布成功',
    { villageId: '1', articleType: 7, picIds: '', videoIds: '', visible: 0, title: '代办残疾证', content: '带身份证和照片到村委会。', categoryId: 71, status: 1 },
  ],
]

describe('the six editors, from empty', () => {
  it.each(FROM_EMPTY)('%s: one message per empty field in order, then the exact record; the toast, and back a second later', async (_name, page, token, button, steps, done, body) => {
    // Only setTimeout is faked, and the fake clock also moves on with real time, so waits that
    // rest on timers still finish while the test can jump over the one-second delay.
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true })
    // no saved draft to resume: the editor starts empty
    await fx.script({ method: 'GET', path: `${ARTICLE_PATH}getDraftArticle`, data: { list: [] } })
    const e = await openEditor(fx, page, token, NEW)
    for (const [says, then] of steps) {
      // Emptied before each tap so that the comparison proves exactly one message. For 三务公开 the
      // three rounds give 请选择发布类型, 请填写标题 and 请填写内容, one at a time.
      f.toasts = []
      await e.tap(button)
      expect(f.toasts).toEqual([says])
      await then(e)
    }
    // Covers all the refused taps at once: none of them may have reached the back-end.
    expect(await editorSends(fx)).toEqual({})
    await e.tap(button)
    // The whole record is compared, so an extra field with a value fails too. The records differ
    // by type: 村民说事 carries empty listId and id, while 书记交办 has neither.
    expect(await editorSends(fx)).toEqual({ create: [body] })
    expect(f.successes).toEqual([done])
    expect(f.back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(f.back).toHaveBeenCalledTimes(1)
    // nothing more goes out while the page leaves
    await e.tap(button)
    // The first send succeeded, so the button must stay locked; a second create would publish the
    // article twice.
    expect((await editorSends(fx)).create).toHaveLength(1)
  })

  it('a user who goes back himself during the success toast is not taken a page further', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true })
    const e = await openEditor(fx, PublishAssigned, 'tk-secretary', NEW)
    await e.typeIn('qy-assigned-text', '清点防汛物资')
    e.vm.orderinfo = { userId: 1002, userName: '王主任' }
    await e.tap('提交')
    expect(f.successes).toEqual(['提交成功'])
    // Plays the page being left before the second is over. The pending return has to be dropped on
    // unload, or it would close the page underneath as well.
    e.page.ctx.dispatch('unload')
    await vi.advanceTimersByTimeAsync(1000)
    expect(f.back).not.toHaveBeenCalled()
  })

  it.each([
    ['pictures', 'uploading', '加载中...'],
    ['a video', 'uploadingT', '正在上传视频中'],
  ])('a disclosure, filled in, waits while %s upload (%s): "%s", nothing sent', async (_what, flag, says) => {
    const e = await openEditor(fx, PublishOpen, 'tk-cadre', NEW)
    await e.pick('党务公开')
    await e.typeIn('qy-affairs-title', '标题')
    await e.typeIn('qy-affairs-text', '内容')
    // Sets the upload flag on the media part directly. With every field filled, the running upload
    // is the only thing left that can hold the tap back.
    e.media()[flag] = true
    await e.tap('提交')
    expect(f.loadings).toEqual([says])
    expect(await editorSends(fx)).toEqual({})
  })

  it('an affairs item shows no visibility row and the disclosure editors never offer "仅书记可见"', async () => {
    const item = await openEditor(fx, PublishInventory, 'tk-secretary', NEW)
    expect(item.page.wrapper.find('[data-test="scope"]').exists()).toBe(false)
    const log = await openEditor(fx, PublishLog, 'tk-cadre', NEW)
    // Finds the panel by its component name and reads the columns it offers, so the choices are
    // checked without opening the picker.
    const panel = log.page.wrapper.findComponent({ name: 'PublicScope' }).vm as unknown as { columns: Array<{ label: string }> }
    expect(panel.columns.map((c) => c.label)).toEqual(['所有人可见', '仅本村人可见'])
  })
})

describe('the edit of a published disclosure or service log', () => {
  it.each([
    [
      'a disclosure shows its category, title, text, pictures and visibility, and releases the new text',
      PublishOpen,
      'tk-secretary',
      5101,
      { category: '财务公开', title: '村集体经济上半年收支明细', pictures: 3, scope: '所有人可见' },
      {
        editDraftStatus: 0,
        articleId: '5101',
        categoryId: 53,
        title: '村集体经济上半年收支明细',
        content: '上半年收支已全部公开。',
        articleType: 5,
        picIds: expect.stringMatching(/affair-5101-a\.png,.*affair-5101-b\.png,.*affair-5101-c\.png$/),
        videoIds: '',
        visible: 0,
      },
    ],
    [
      'a service log shows its category and its village-only visibility, and releases them',
      PublishLog,
      'tk-cadre',
      6101,
      { category: '志愿服务', title: null, pictures: 2, scope: '仅本村人可见' },
      {
        editDraftStatus: 0,
        articleId: '6101',
        categoryId: 62,
        content: '上半年收支已全部公开。',
        articleType: 6,
        picIds: expect.stringMatching(/log-6101-a\.png,.*log-6101-b\.png$/),
        videoIds: '',
        visible: 1,
      },
    ],
  ])('%s; the page below reloads once, emptied meanwhile', async (_case, page, token, id, shown, release) => {
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true })
    const e = await openEditor(fx, page, token, EDIT(id))
    expect(e.page.wrapper.find('[role="radio"][aria-checked="true"]').text()).toBe(shown.category)
    // A null title means the type has no title row, so the field must be missing altogether, not
    // merely empty.
    if (shown.title) expect(e.value('qy-affairs-title')).toBe(shown.title)
    else expect(e.page.wrapper.find('#qy-affairs-title').exists()).toBe(false)
    expect(e.media().imgList).toHaveLength(shown.pictures)
    expect(e.text('[data-test="scope"]')).toBe(shown.scope)

    await e.typeIn('qy-affairs-text', '')
    await e.tap('提交')
    // a service log's edit names its text a log's
    expect(f.toasts).toEqual([page === PublishLog ? '请填写日志内容' : '请填写内容'])
    await e.typeIn('qy-affairs-text', '上半年收支已全部公开。')
    await e.tap('提交')
    const sent = await editorSends(fx)
    // An edit goes out through the release call alone; a create beside it would show up as a
    // second key and fail the comparison.
    expect(sent).toEqual({ releaseArticleDraft: [release] })
    expect(e.child('AffairsEditor').release).toBe(true)
    // The page below must not reload as soon as the release succeeds, only together with the
    // return a second later.
    expect(f.below.articleDetail).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(f.below.articleDetail).toHaveBeenCalledTimes(1)
    // The record began as { id: 1, title: '旧的' }; emptied, it cannot show the old text while the
    // reload runs.
    expect(f.below.detailInfo).toEqual({})
    expect(f.back).toHaveBeenCalledTimes(1)
    // Reads the article back from the fixture, which proves the release changed the stored article
    // and was not merely sent.
    const stored = await fx.request({ url: `http://x${ARTICLE_PATH}articleDetail?articleId=${id}`, header: { token } })
    expect((stored.data as { data: { content: string; categoryId: number } }).data).toMatchObject({ content: '上半年收支已全部公开。', categoryId: release.categoryId })
  })

  it('the category of an edit can change and stays changed after the release', async () => {
    const e = await openEditor(fx, PublishOpen, 'tk-secretary', EDIT(5101))
    // Article 5101 starts in 财务公开 (53); picking 村务公开 must release 52 instead of the category it
    // was loaded with.
    await e.pick('村务公开')
    await e.tap('提交')
    expect((await editorSends(fx)).releaseArticleDraft[0]).toMatchObject({ categoryId: 52 })
    const stored = await fx.request({ url: `http://x${ARTICLE_PATH}articleDetail?articleId=5101`, header: { token: 'tk-secretary' } })
    expect((stored.data as { data: { categoryTitle: string } }).data.categoryTitle).toBe('村务公开')
  })
})

describe('a refusal of the back-end', () => {
  // Each case gives the id of its text field and a function for the remaining fields. The form is
  // complete when sent, so the refusal comes from the back-end and not from the editor's own
  // checks.
  it.each([
    ['an assignment from 王主任', PublishAssigned, 'tk-cadre', 'qy-assigned-text', async (e: OpenedEditor) => void (e.vm.orderinfo = { userId: 1002, userName: '王主任' })],
    ['a disclosure from 张大爷', PublishOpen, 'tk-villager', 'qy-affairs-text', async (e: OpenedEditor) => {
      await e.pick('村务公开')
      await e.typeIn('qy-affairs-title', '我也想公开')
    }],
  ])('%s: told by the wrapper, the input stays, and a second tap sends again', async (_case, page, token, textId, fill) => {
    const e = await openEditor(fx, page, token, NEW)
    await e.typeIn(textId, '要办的事')
    await fill(e)
    await e.tap('提交')
    expect(f.modals).toEqual(['您没有在该村发布此类文章的权限'])
    expect(f.successes).toEqual([])
    expect(e.value(textId)).toBe('要办的事')
    await e.tap('提交')
    // Unlike after a success, the button must be free again after a refusal, so the second tap
    // adds a second create.
    expect((await editorSends(fx)).create).toHaveLength(2)
    expect(f.back).not.toHaveBeenCalled()
  })
})
