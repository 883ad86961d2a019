/*
 * Tests the name editor together with the avatar page that opens it, on a mounted router with both
 * routes. Each test starts on the avatar page, opens the editor through the name row and types;
 * pressing save either shows a refusal or goes back with the new name. `settled()` has to follow a
 * navigation before the page stack is read, and `flushPromises()` lets the mocked user data reach
 * the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getCurrentPages, router } from '@/platform/router'
import { settled } from '@/platform/router/stack'
import { mountRouter } from '@/platform/testing/router'
import * as ui from '@/platform/ui'
import { $api } from '@/services/api'
import AvatarPage from '../editorialm/editorialm.vue'
import NameEditor from './editorianame.vue'

const AVATAR = 'pagesMy/page/editorialm/editorialm'
const NAME = 'pagesMy/page/editorianame/editorianame'
const routes = [
  { path: AVATAR, title: '编辑资料' },
  { path: NAME, title: '编辑名字' },
]

let env: Awaited<ReturnType<typeof mountRouter>>
let toasts: string[]
beforeEach(async () => {
  toasts = []
  // A toast may be given as a string or as options; both are recorded as the bare title.
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
  // In place before the relaunch, because the avatar page needs the user's name and picture once
  // it opens.
  vi.spyOn($api.user, 'getBaseInfo').mockResolvedValue({ id: 1003, name: '张大爷', head: 'http://img/head.png' })
  env = await mountRouter(routes, { [AVATAR]: AvatarPage, [NAME]: NameEditor })
  router.reLaunch({ url: `/${AVATAR}` })
  await settled()
  await flushPromises()
})
afterEach(() => {
  env.unmount()
  vi.restoreAllMocks()
})

/**
 * Looked up on each call, since the top page changes with every navigation.
 */
const top = () => getCurrentPages().at(-1)!
const editor = () => env.wrapper.find('.name-edit')

async function openEditor() {
  await env.wrapper.find('[data-test=name-row]').trigger('click')
  await settled()
  await flushPromises()
  expect(top().route).toBe(NAME)
  // the current name, encoded in the address
  expect(top().options.name).toBe(encodeURIComponent('张大爷'))
}

async function type(text: string) {
  const input = editor().find('input')
  await input.setValue(text)
}

describe('the name editor', () => {
  // A null refusal means that the name is accepted. The limit is inclusive: 20 passes and 21 is
  // refused. Three blanks count as 3 and pass too, so the editor does not trim before its checks.
  it.each([
    ['20 characters', '一'.repeat(20), '20/20', null],
    ['blanks only', '   ', '3/20', null],
    ['21 characters', '一'.repeat(21), '请输入姓名字数最大为20字符~21/20', '名字最大为20字符'],
    ['nothing', '', '0/20', '请输入名字'],
  ])('with %s shows "%s" and on 保存 says %s', async (_case, text, counter, refusal) => {
    await openEditor()
    await type(text)
    const count = editor().find('[data-test=name-count]')
    expect(count.text()).toBe(counter)
    expect(count.classes('name-edit__count--over')).toBe(text.length > 20)
    await editor().find('.van-button').trigger('click')
    await settled()
    if (refusal) {
      expect(toasts).toEqual([refusal])
      expect(top().route).toBe(NAME)
    } else {
      expect(toasts).toEqual([])
      expect(top().route).toBe(AVATAR)
      expect((top().vm as { name: string }).name).toBe(text)
      // Blanks are handed back unchanged, but the row has nothing visible to show for them and
      // falls back to its 名字 text.
      expect(env.wrapper.find('[data-test=name-row]').text()).toContain(text.trim() || '名字')
    }
  })

  it('counts UTF-16 units: a surrogate pair is two', async () => {
    await openEditor()
    // One unit for the first character and 10 × 2 for the emoji make 21, over the limit although a
    // reader sees 11 characters.
    await type('张' + '😀'.repeat(10))
    expect(editor().find('[data-test=name-count]').text()).toContain('21/20')
  })

  it('sends nothing itself: the avatar page saves the name handed back with the avatar', async () => {
    const save = vi.spyOn($api.user, 'updateUserBaseInfo').mockResolvedValue(true)
    await openEditor()
    await type('张德福')
    await editor().find('.van-button').trigger('click')
    await settled()
    expect(save).not.toHaveBeenCalled()
    await env.wrapper.find('.profile-edit__foot .van-button').trigger('click')
    await flushPromises()
    // Exactly one save, made by the avatar page, with the new name and the picture address it had
    // loaded.
    expect(save.mock.calls).toEqual([[{ name: '张德福', head: 'http://img/head.png' }]])
  })
})
