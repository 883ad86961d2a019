// The nickname and signature editors and the signature page against the fixture back-end.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useFixtureBackend } from '@/platform/testing/fixtureBackend'
import { mountPage } from '@/platform/testing/mountPage'
import { setFake } from '@/platform/testing/fakes'
import { getStorageText, setStorage } from '@/platform/storage'
import * as ui from '@/platform/ui'
import * as navigation from '@/services/navigation'
import Nickname from './nickname.vue'
import EditS from '../editS/editS.vue'
import Signature from '../signature/index.vue'

const fx = useFixtureBackend()
const SAVE = '/service-user/user/updateUserBaseInfo'
const PROFILE = '/service-user/user/getBaseInfo'

let toasts: string[]
let back: ReturnType<typeof vi.fn<() => void>>
// Each test starts from the same villager session. The stored head and region ids are the values
// that later turn up in the saved record, and the spies are created afresh so that call counts
// start at zero.
beforeEach(() => {
  toasts = []
  setStorage('token', 'tk-villager')
  setStorage('id', 1003)
  setStorage('head', 'http://img/stored-head.png')
  setStorage('provinceId', 14)
  setStorage('cityId', 1404)
  // an older copy than the back-end's
  setStorage('nickname', '旧昵称')
  setStorage('signature', '旧签名')
  setFake('modal', { showModal: async () => ({ confirm: true, cancel: false }) })
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
  back = vi.fn<() => void>()
  // Replacing the navigation keeps the editor mounted after a save, so its effects can still be
  // inspected.
  vi.spyOn(navigation, '$navigateBack').mockImplementation(back)
})

async function open(component: object, query: Record<string, string> = {}) {
  const page = await mountPage(component, { query, attachTo: document.body })
  await fx.idle()
  return page
}
const area = (page: Awaited<ReturnType<typeof open>>) => page.wrapper.find('textarea')
/**
 * Asks the back-end directly and not through a page, so it shows what was really kept there,
 * whatever the screen or local storage says.
 */
const profileOf = async () => ((await fx.request({ url: `http://127.0.0.1:${fx.port}${PROFILE}`, method: 'GET', header: { token: 'tk-villager' } })).data as { data: Record<string, unknown> }).data

describe('text limits', () => {
  // The limit is 50 UTF-16 units and an emoji takes two. After 49 characters the pair would fill
  // units 50 and 51, so it is dropped whole instead of being cut in half; after 48 it ends exactly
  // at 50 and stays.
  it.each([
    ['49 characters and a pair at the 50th position', '一'.repeat(49) + '😀', '一'.repeat(49)],
    ['48 characters and a pair', '一'.repeat(48) + '😀', '一'.repeat(48) + '😀'],
    ['51 characters', '一'.repeat(51), '一'.repeat(50)],
  ])('take no 51st UTF-16 unit: %s', async (_case, typed, kept) => {
    const page = await open(Nickname)
    await area(page).setValue(typed)
    expect((area(page).element as HTMLTextAreaElement).value).toBe(kept)
    // The counter uses the same units as the limit: 48 characters and one emoji show as 50/50.
    expect(page.wrapper.find('[data-test=text-count]').text()).toBe(`${kept.length}/50`)
    await page.unload()
  })
})

describe('the nickname editor', () => {
  // Storage holds an outdated signature on purpose. Finding the back-end's text in the body proves
  // that the editor took it from the profile and did not overwrite it with the old local copy.
  it('saves the whole record with the signature the back-end has, stores the nickname and goes back', async () => {
    const page = await open(Nickname)
    await area(page).setValue('老张')
    await page.wrapper.find('.van-button').trigger('click')
    await fx.idle()
    const [saved] = await fx.sent(SAVE)
    expect(saved.body).toEqual({
      birthday: '',
      cityId: 1404,
      head: 'http://img/stored-head.png',
      hobbys: '',
      name: '',
      nickname: '老张',
      photos: '',
      provinceId: 14,
      sex: 0,
      signature: '种了一辈子地，最爱沁河的小米',
    })
    expect(getStorageText('nickname')).toBe('老张')
    expect(back).toHaveBeenCalledTimes(1)
    expect(await profileOf()).toMatchObject({ nickname: '老张', signature: '种了一辈子地，最爱沁河的小米' })
    await page.unload()
  })

  it('accepts an empty text', async () => {
    const page = await open(Nickname)
    // Nothing is typed before the button is pressed, so the empty nickname in the body also shows
    // that the editor does not start with the stored one.
    await page.wrapper.find('.van-button').trigger('click')
    await fx.idle()
    expect((await fx.sent(SAVE))[0].body).toMatchObject({ nickname: '' })
    expect(await profileOf()).toMatchObject({ nickname: '' })
    await page.unload()
  })

  it('keeps the text on the phone when the save fails; the back-end keeps its nickname', async () => {
    // The failure is bound to the save path, so the profile read during opening is not affected by
    // it.
    await fx.script({ path: SAVE, code: 500, msg: '保存失败' })
    const page = await open(Nickname)
    await area(page).setValue('老张')
    await page.wrapper.find('.van-button').trigger('click')
    await fx.idle()
    expect(getStorageText('nickname')).toBe('老张')
    // Going back does not depend on the save succeeding; the phone and the back-end hold different
    // nicknames at this point.
    expect(back).toHaveBeenCalledTimes(1)
    expect(await profileOf()).toMatchObject({ nickname: '张大爷' })
    await page.unload()
  })
})

describe('the signature editor of the profile page', () => {
  it('saves on every change, one at a time: with a slow first save the back-end ends with the last text', async () => {
    // The delay keeps the first save in flight while the other three edits arrive. Were they all
    // sent side by side, the slow first one could finish last and put 沁 back.
    await fx.script({ path: SAVE, delay: 300 })
    const page = await open(EditS)
    for (const text of ['沁', '沁河', '沁河水', '沁河水长']) await area(page).setValue(text)
    await fx.idle()
    const bodies = (await fx.sent(SAVE)).map((s) => s.body as Record<string, unknown>)
    // the first went out at once, the newest text after it; those in between were overtaken
    expect(bodies.map((b) => b.signature)).toEqual(['沁', '沁河水长'])
    // Even the queued save carries the whole record, with the back-end's nickname instead of the
    // outdated stored one.
    expect(bodies[1]).toMatchObject({ nickname: '张大爷', head: 'http://img/stored-head.png', provinceId: 14, cityId: 1404 })
    expect(await profileOf()).toMatchObject({ signature: '沁河水长', nickname: '张大爷' })
    // 确认 sends nothing itself, keeps the text and goes back
    await page.wrapper.find('.van-button').trigger('click')
    await fx.idle()
    expect(await fx.sent(SAVE)).toHaveLength(2)
    expect(getStorageText('signature')).toBe('沁河水长')
    expect(back).toHaveBeenCalledTimes(1)
    await page.unload()
  })
})

describe('the signature page', () => {
  // The first four code points have the Unicode Emoji property and the last four do not. U+2713
  // and U+2714 are direct neighbours with opposite results, so a check by coarse ranges would get
  // one of them wrong.
  it.each([
    ['U+3297', '\u3297', false],
    ['U+2714', '\u2714', false],
    ['U+00A9', '\u00a9', false],
    ['U+3030', '\u3030', false],
    ['U+2605', '\u2605', true],
    ['U+2713', '\u2713', true],
    ['U+266A', '\u266a', true],
    ['U+FF5E', '\uff5e', true],
  ])('with %s %s is saved: %s', async (_cp, ch, saved) => {
    const page = await open(Signature, { id: '1003' })
    expect((area(page).element as HTMLTextAreaElement).value).toBe('种了一辈子地，最爱沁河的小米')
    await area(page).setValue(`好日子${ch}`)
    await page.wrapper.find('.van-button').trigger('click')
    await fx.idle()
    const sent = await fx.sent(SAVE)
    if (saved) {
      // Unlike the nickname editor, this page sends the signature alone and not the full record.
      expect(sent.map((s) => s.body)).toEqual([{ signature: `好日子${ch}` }])
      expect(toasts).toEqual(['修改成功'])
    } else {
      expect(sent).toEqual([])
      // The text is refused before any request goes out, so the toast is the only feedback.
      expect(toasts).toEqual(['暂不支持表情输入，无法保存！'])
    }
    await page.unload()
  })

  it('sets the emoji flag on the keyboard’s confirm key and reads the saved signature again on every show', async () => {
    const page = await open(Signature, { id: '1003' })
    await area(page).setValue('好\u{1F600}')
    await area(page).trigger('keydown', { key: 'Enter' })
    // The flag is read from the component instance. Pressing Enter evaluates the text but does not
    // save it.
    expect((page.wrapper.vm as unknown as { hasEmoji: boolean }).hasEmoji).toBe(true)
    expect(await fx.sent(SAVE)).toEqual([])
    // The edit was never saved, so seeing the back-end's text again proves that showing the page
    // reloads it and discards the draft.
    await page.show()
    await fx.idle()
    expect((area(page).element as HTMLTextAreaElement).value).toBe('种了一辈子地，最爱沁河的小米')
    await page.unload()
  })
})
