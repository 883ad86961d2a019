/*
 * Opens the family page with a stored token and checks the drawn household and the request behind
 * it. Rows are read from `document`, not from a wrapper, and navigation is replaced by a stub so
 * that a tap only records its address.
 */
import { describe, expect, it, vi } from 'vitest'
import { useFixturePages } from '@/platform/testing/fixturePages'
import { router } from '@/platform/router'
import { setStorage } from '@/platform/storage'
import Myfamily from './Myfamily.vue'

const { fx, open: openPage } = useFixturePages()
const open = (token = 'tk-villager') => openPage(Myfamily, { storage: { token } })

describe('my family', () => {
  it('lists the household, householder first, each leading to the member’s user centre', async () => {
    const go = vi.spyOn(router, 'navigateTo').mockImplementation(async () => ({ errMsg: 'navigateTo:ok' }))
    // The page takes the family from storage, so the id has to be there before it opens.
    setStorage('familyId', 1503)
    await open()
    const shown = [...document.querySelectorAll('.my-family__row')].map((r) => [r.querySelector('.my-family__name')?.textContent, r.querySelector('.my-family__role')?.textContent])
    expect(shown).toEqual([
      ['张大爷', '户主'],
      ['张晓燕', '成员'],
      ['王秀兰', '成员'],
      ['张小明', '成员'],
    ])
    // Index 2 is the third row, 王秀兰, whose own id 2011 must end up in the address.
    document.querySelectorAll<HTMLElement>('.my-family__row')[2].click()
    expect(go).toHaveBeenCalledWith({ url: '/pagesMy/page/center/center?id=2011' })
  })

  it('with no family stored sends an empty family id and shows the empty state', async () => {
    await open('tk-unbound')
    // Without a stored id the parameter is still sent, as an empty string, and is not left out.
    expect((await fx.sent('/service-app/family/my/list')).map((l) => l.query)).toEqual([{ familyId: '' }])
    expect(document.querySelector('.my-family .van-empty')).not.toBeNull()
  })
})
