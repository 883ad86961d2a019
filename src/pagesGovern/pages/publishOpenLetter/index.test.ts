import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useFixtureBackend } from '@/platform/testing/fixtureBackend'
import { ARTICLE_PATH, editorSends, openEditor, useEditorFeedback } from '@/platform/testing/editorPage'
import PublishOpenLetter from './index.vue'

const fx = useFixtureBackend()
/**
 * Supplies the page beneath the editor, reachable as f.below. Its detailInfo starts filled so that
 * a test can see it emptied, and its articleDetail spy counts reloads.
 */
const f = useEditorFeedback(() => ({ articleDetail: vi.fn(), detailInfo: { id: 3501 } }))

const NEW = { villageId: '1', type: '2' }
/**
 * editDraftStatus is '1' when the letter already has an edit draft and '0' when it has none. Both
 * values travel as strings, as in a real page query.
 */
const EDIT = (articleId: number, editDraftStatus: string) => ({ articleId: String(articleId), type: '1', editDraftStatus })
const open = (query: Record<string, string>) => openEditor(fx, PublishOpenLetter, 'tk-secretary', query)
/**
 * Has to run before open, because the editor asks for a saved draft while it loads.
 */
const noDrafts = () => fx.script({ method: 'GET', path: `${ARTICLE_PATH}getDraftArticle`, data: { list: [] } })

describe('the open-letter editor: what it starts from and publishes', () => {
  it('resumes 李书记’s saved letter and publishes it through its id, always for everyone', async () => {
    const e = await open(NEW)
    expect(e.value('qy-letter-title')).toBe('致全村乡亲：冬季防火倡议')
    expect(e.media().imgList).toHaveLength(1)
    // The title has 12 characters, the full-width colon included, hence 12 of 20.
    expect(e.text('.qy-editor-field .van-field__word-limit')).toBe('12/20')
    await e.tap('发布')
    expect(await editorSends(fx)).toEqual({
      create: [
        {
          villageId: '1',
          articleType: 3,
          picIds: expect.stringMatching(/letter-draft-fire\.png$/),
          videoIds: '',
          title: '致全村乡亲：冬季防火倡议',
          content: '乡亲们：入冬以后天干物燥，请大家做到人走火灭，柴草远离灶台，电暖器不过夜。',
          visible: 0,
          status: 1,
          id: 2202,
        },
      ],
    })
  })

  it('a new letter saved twice goes out twice without an id: a save never changes the record it started from', async () => {
    await noDrafts()
    const e = await open(NEW)
    // Answers the dialog with cancel, so the editor stays open and the second save can be tapped
    // on the same page.
    f.confirm = false
    await e.typeIn('qy-letter-text', '只有正文')
    await e.tap('保存草稿')
    await e.tap('保存草稿')
    const { create } = await editorSends(fx)
    // The second row still has an empty id: the answer to the first save is not taken over into
    // the form.
    expect(create.map((r) => [r.status, r.id, r.title])).toEqual([
      [0, '', ''],
      [0, '', ''],
    ])
    expect(f.modals).toEqual(['确认保存书记公开信至草稿箱吗？', '确认保存书记公开信至草稿箱吗？'])
    expect(f.back).not.toHaveBeenCalled()
  })

  // The last column is the toast of the save, with null meaning that the save passes. An edit is
  // checked more strictly: a new letter may be stored without a title, an edit may not.
  it.each([
    ['a new letter: "发布" wants a title, "保存草稿" keeps the text alone', NEW, '', '请填写标题', null],
    ['an edit: "发布" wants a text', EDIT(3501, '0'), '新标题', '请填写内容', '请填写动态内容'],
    ['an edit: both want a title first', EDIT(3501, '0'), '', '请填写标题', '请填写标题'],
  ])('%s, "保存草稿" says its own words', async (_case, query, title, publishSays, saveSays) => {
    await noDrafts()
    const e = await open(query)
    await e.typeIn('qy-letter-title', title)
    await e.typeIn('qy-letter-text', query === NEW ? '正文' : '')
    // Leaves an edit with one picture, so the form is not empty even when title and text are, and
    // the checks on those two fields are what answers.
    if (query !== NEW) e.media().imgList = [{ url: 'http://127.0.0.1/__img/x.png' }]
    await e.tap('发布')
    expect(f.toasts).toEqual([publishSays])
    f.toasts = []
    await e.tap('保存草稿')
    expect(f.toasts).toEqual(saveSays ? [saveSays] : [])
    // A passing save leaves exactly one kind of call, create, which also shows that the refused
    // publish before it sent nothing.
    expect(Object.keys(await editorSends(fx))).toEqual(saveSays ? [] : ['create'])
  })

  it('nothing typed and no media: nothing to save, and the back press only asks whether to leave', async () => {
    await noDrafts()
    const e = await open(NEW)
    await e.tap('保存草稿')
    expect(f.toasts).toEqual(['没有内容可以保存'])
    e.page.ctx.dispatch('backPress', { from: 'backbutton' })
    await flushPromises()
    expect(e.vm.backTipType).toBe(1)
    expect(document.querySelector('.qy-back-tip')?.textContent).toContain('确定退出此次编辑？')
  })
})

describe('the open-letter editor: the edit of a published letter', () => {
  // The edit draft has an id of its own, 103501, while articleId stays 3501. It is sent when the
  // draft exists already and left out when the first one is made.
  it.each([
    ['without an edit draft makes the first one, without an id', '0', 'createArticleDraft', {}],
    ['with one updates it by its id', '1', 'editArticleDraft', { id: 103501 }],
  ])('"保存草稿" %s, and goes back without reloading the letter', async (_case, status, call, id) => {
    if (status === '1') {
      // the letter gets an edit draft first
      await fx.request({ url: `http://x${ARTICLE_PATH}createArticleDraft`, method: 'POST', header: { token: 'tk-secretary' }, data: { articleId: 3501, articleType: 3, title: '草稿标题', content: '草稿正文', editDraftStatus: 0 } })
    }
    const e = await open(EDIT(3501, status))
    expect(e.value('qy-letter-title')).toBe(status === '1' ? '草稿标题' : '致全村乡亲的一封信：秋收时节话安全')
    await e.tap('保存草稿')
    const sent = await editorSends(fx)
    // Looks up the expected call by name and takes its latest body, so the draft prepared above
    // cannot be mistaken for the editor's own save.
    const body = sent[call].at(-1)!
    expect(body).toEqual({
      articleId: '3501',
      articleType: 3,
      content: expect.any(String),
      editDraftStatus: status,
      picIds: expect.any(String),
      title: status === '1' ? '草稿标题' : '致全村乡亲的一封信：秋收时节话安全',
      videoIds: '',
      ...id,
    })
    expect(f.modals).toEqual([])
    expect(f.back).toHaveBeenCalledTimes(1)
    // Saving a draft leaves the published letter as it was, so the page below has nothing to
    // reload.
    expect(f.below.articleDetail).not.toHaveBeenCalled()
  })

  it('"发布" releases the edit without an id; after the note the letter below reloads once and the editor goes back', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true })
    const e = await open(EDIT(3501, '0'))
    await e.typeIn('qy-letter-text', '秋收已经结束，感谢大家。')
    await e.tap('发布')
    const { releaseArticleDraft } = await editorSends(fx)
    expect(releaseArticleDraft).toEqual([
      {
        articleId: '3501',
        articleType: 3,
        content: '秋收已经结束，感谢大家。',
        editDraftStatus: '0',
        picIds: expect.stringMatching(/letter-3501-field\.png,.*letter-3501-square\.png$/),
        title: '致全村乡亲的一封信：秋收时节话安全',
        videoIds: '',
      },
    ])
    // The flag stays up from the accepted release until the delayed return. The tap that follows
    // falls into this gap and must not send again, which the length of 1 at the end confirms.
    expect(e.vm.release).toBe(true)
    await e.tap('发布')
    await vi.advanceTimersByTimeAsync(1000)
    expect(e.vm.release).toBe(false)
    expect(f.below.articleDetail).toHaveBeenCalledTimes(1)
    // The old letter, { id: 3501 } at the start, is cleared as part of the reload.
    expect(f.below.detailInfo).toEqual({})
    expect(f.back).toHaveBeenCalledTimes(1)
    expect((await editorSends(fx)).releaseArticleDraft).toHaveLength(1)
  })

  it('a refused release keeps the input and stays; a second tap sends again', async () => {
    await fx.script({ method: 'POST', path: `${ARTICLE_PATH}releaseArticleDraft`, code: 500, msg: '系统繁忙' })
    const e = await open(EDIT(3501, '0'))
    await e.typeIn('qy-letter-text', '改过的正文')
    await e.tap('发布')
    expect(f.modals).toEqual(['系统繁忙'])
    // With the flag still up after a refusal, the second tap would be swallowed.
    expect(e.vm.release).toBe(false)
    expect(e.value('qy-letter-text')).toBe('改过的正文')
    await e.tap('发布')
    expect((await editorSends(fx)).releaseArticleDraft).toHaveLength(2)
  })
})
