/*
 * Mounts the villager-matter editor on a fixture back-end and checks what it sends, shows and does
 * on leaving. A test scripts any special answers first, opens the page with a token and a query,
 * acts through the returned helpers, then compares the recorded requests and feedback. Renewal
 * listeners have to be attached before the tap that is meant to fire them, and they are dropped
 * after the test. Requests are read back grouped by call, so an empty object stands for nothing
 * sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { $on } from '@/platform/events'
import { useFixtureBackend } from '@/platform/testing/fixtureBackend'
import { ARTICLE_PATH, editorSends, openEditor, useEditorFeedback, type OpenedEditor } from '@/platform/testing/editorPage'
import PublishAdvise from './index.vue'

const fx = useFixtureBackend()
const f = useEditorFeedback()

/**
 * Without id and title the page has no affairs item to tie the matter to, and the item row is not
 * rendered.
 */
const FROM_MENU = { villageId: '1', type: '2' }
// the affairs item's page writes its title encoded: an "&" in it stays part of the title
const FROM_ITEM = { id: '7501', title: encodeURIComponent('低保&villageId=2'), villageId: '1' }
/**
 * Matches on the end of the address, so the host in front of /__img/ does not matter.
 */
const IMG = (name: string) => expect.stringMatching(new RegExp(`/__img/${name}\\.png$`))

/**
 * Holds the unsubscribe functions. Emptying the array while calling them keeps a listener from
 * counting events of a later test.
 */
const listening: Array<() => void> = []
afterEach(() => listening.splice(0).forEach((off) => off()))

/**
 * Call this before the action under test, as earlier events are not counted. The result is a
 * function because the number goes on changing after the return.
 */
function countRenewals(): { count: () => number } {
  let n = 0
  listening.push($on('renew-list', () => n++))
  return { count: () => n }
}

/**
 * The first flush lets the prompt render. It is looked up in the document, not in the wrapper, and
 * a missing button makes the click throw. The final idle waits for the draft request that
 * confirming may start.
 */
async function backAndConfirm(e: OpenedEditor): Promise<void> {
  e.page.ctx.dispatch('backPress', { from: 'backbutton' })
  await flushPromises()
  Array.from(document.querySelectorAll<HTMLButtonElement>('.qy-back-tip__button'))
    .find((b) => b.textContent === '确认')!
    .click()
  await fx.idle()
}

describe('the villager-matter editor', () => {
  it('opened from an affairs item with a saved draft: the draft fills it, the item shows, the submission carries both ids and never the title or topic', async () => {
    // Fakes setTimeout alone and lets it run along with real time, so fixture answers still arrive
    // while the test can jump over the pause before going back.
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true })
    const renewals = countRenewals()
    const e = await openEditor(fx, PublishAdvise, 'tk-villager', FROM_ITEM)
    expect(e.page.wrapper.find('[role="radio"][aria-checked="true"]').text()).toBe('求助')
    expect(e.value('qy-advise-text')).toContain('村口便桥的护栏有两处松动了')
    expect(e.media().imgList).toHaveLength(2)
    expect(e.text('[data-test="scope"]')).toBe('仅本村人可见')
    expect(e.text('.qy-advise__item')).toBe('选择事项：低保&villageId=2')
    expect(e.text('.qy-editor-field .van-field__word-limit')).toMatch(/^\d+\/10000$/)

    await e.tap('提交')
    // toEqual fails on any extra key with a value, which is how the absence of title and topicIds
    // is proved here.
    expect(await editorSends(fx)).toEqual({
      create: [
        {
          villageId: '1',
          articleType: 2,
          picIds: expect.stringMatching(/matter-draft-bridge-1\.png,.*matter-draft-bridge-2\.png$/),
          videoIds: '',
          visible: 1,
          content: '村口便桥的护栏有两处松动了，孩子们上学天天从桥上过，希望村里尽快派人加固。',
          categoryId: 22,
          listId: '7501',
          status: 1,
          id: 2201,
        },
      ],
    })
    expect(f.successes).toEqual(['提交成功'])
    expect(renewals.count()).toBe(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(f.back).toHaveBeenCalledTimes(1)
    // the draft is now the submitted matter: waiting for the secretary
    const stored = await fx.request({ url: `http://x${ARTICLE_PATH}articleDetail?articleId=2201`, header: { token: 'tk-villager' } })
    expect((stored.data as { data: object }).data).toMatchObject({ status: 1, listId: '7501', categoryTitle: '求助' })
    // Counted again after going back: leaving must not fire a second event.
    expect(renewals.count()).toBe(1)
  })

  it('a refused submission keeps the input and sends no renew-list; the second tap goes out', async () => {
    const renewals = countRenewals()
    // The failure is used up by the first create, so the second tap meets the normal back-end.
    await fx.script({ method: 'POST', path: `${ARTICLE_PATH}create`, code: 500, msg: '服务繁忙，请稍后再试' })
    const e = await openEditor(fx, PublishAdvise, 'tk-villager', FROM_MENU)
    await e.tap('提交')
    expect(f.modals).toEqual(['服务繁忙，请稍后再试'])
    expect(renewals.count()).toBe(0)
    expect(e.value('qy-advise-text')).toContain('村口便桥')
    await e.tap('提交')
    expect((await editorSends(fx)).create).toHaveLength(2)
    expect(renewals.count()).toBe(1)
  })

  it.each([['   '], ['\n\n'], [' \n\t\u3000 ']])('a text of only blanks %j is refused with the toast before anything is sent', async (blank) => {
    await fx.script({ method: 'GET', path: `${ARTICLE_PATH}getDraftArticle`, data: { list: [] } })
    const e = await openEditor(fx, PublishAdvise, 'tk-cadre', FROM_MENU)
    await e.pick('建议')
    await e.typeIn('qy-advise-text', blank)
    // Drops whatever opening and typing showed, so the comparison covers the tap alone.
    f.toasts = []
    await e.tap('提交')
    expect(f.toasts).toEqual(['请填写内容'])
    expect(f.modals).toEqual([])
    expect(await editorSends(fx)).toEqual({})
  })

  it('a matter tied to an item of another village is refused by the back-end', async () => {
    const e = await openEditor(fx, PublishAdvise, 'tk-cadre', { id: '2501', title: '农机购置补贴申领', villageId: '1' })
    await e.pick('建议')
    await e.typeIn('qy-advise-text', '想申请')
    await e.tap('提交')
    expect(f.modals).toEqual(['所选事项不是本村的清单'])
  })

  // The boolean says whether text is typed first. In the first row the item's id is in the query,
  // yet the expected body has no listId; in the second the id 2201 makes the save update the
  // resumed draft.
  it.each([
    [
      'a text typed by a cadre without a draft is kept without a category, and without the tie to the item',
      'tk-cadre',
      { id: '7501', title: '老年人高龄补贴申领', villageId: '1' },
      true,
      { villageId: '1', articleType: 2, picIds: '', videoIds: '', visible: 0, title: '', content: '路灯不亮', categoryId: '', status: 0, id: '', draftStatus: 1 },
    ],
    [
      'a resumed draft is saved again with its title and topic',
      'tk-villager',
      FROM_ITEM,
      false,
      {
        villageId: '1',
        articleType: 2,
        picIds: expect.stringContaining(','),
        videoIds: '',
        visible: 1,
        title: '村口便桥护栏松动',
        content: expect.stringContaining('村口便桥'),
        topicIds: 2,
        categoryId: 22,
        status: 0,
        id: 2201,
        draftStatus: 1,
      },
    ],
  ])('the leave prompt saves a draft: %s; "草稿保存成功" and its one button leaves', async (_case, token, query, type, body) => {
    const e = await openEditor(fx, PublishAdvise, token, query)
    if (type) await e.typeIn('qy-advise-text', '路灯不亮')
    await backAndConfirm(e)
    // Type 2 is the prompt that offers to save; type 1, in the next test, merely asks about
    // leaving.
    expect(e.vm.backTipType).toBe(2)
    expect(await editorSends(fx)).toEqual({ create: [body] })
    expect(f.modals).toEqual(['草稿保存成功'])
    expect(f.back).toHaveBeenCalledTimes(1)
  })

  it('with nothing entered (a category alone is nothing) the prompt only asks whether to leave', async () => {
    const e = await openEditor(fx, PublishAdvise, 'tk-cadre', FROM_MENU)
    expect(e.page.wrapper.find('.qy-advise__item').exists()).toBe(false)
    await e.pick('投诉')
    await backAndConfirm(e)
    expect(e.vm.backTipType).toBe(1)
    expect(await editorSends(fx)).toEqual({})
    expect(f.back).toHaveBeenCalledTimes(1)
  })

  it('resumes the draft while the form is locked: what arrives late overwrites nothing typed', async () => {
    await fx.script({ method: 'GET', path: `${ARTICLE_PATH}articleDetail`, delay: 200 })
    // Not awaited on purpose: the promise settles after loading, and the locked state has to be
    // seen before that.
    const e = openEditor(fx, PublishAdvise, 'tk-villager', FROM_MENU)
    // 20 ms is enough to mount the page but well short of the 200 ms the article takes.
    await new Promise((r) => setTimeout(r, 20))
    const field = document.querySelector<HTMLTextAreaElement>('#qy-advise-text')!
    expect(field.readOnly).toBe(true)
    const opened = await e
    expect(field.readOnly).toBe(false)
    expect(opened.media().imgList).toEqual([{ url: IMG('matter-draft-bridge-1') }, { url: IMG('matter-draft-bridge-2') }])
  })
})
