/*
 * Mounts a single score record row with a fixed record and checks its markup, what a tap opens and
 * how the long item text unfolds. The tap tests replace the router's navigateTo with a recorder,
 * so no page changes and the requested url can be compared. Rows are attached to the real document
 * body, which is why the body is emptied and the spies are restored between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { router } from '@/platform/router'
import { ARCHIVE_RECORD_LOOKS } from '@/services/pointsBoard'
import type { FamilyScoreRecord } from '@/types/pointsBoard'
import ScoreRecordRow from './ScoreRecordRow.vue'

// its item past 54 units: folded, with its "全文" toggle
const record: FamilyScoreRecord = { approveInitiateId: 3007, uid: 1003, nickname: '张大爷', status: 7, createdAt: '2025-05-03 09:15:00', addScore: 8, scoreItem: '种植'.repeat(30) }

const row = () => mount(ScoreRecordRow, { props: { record, looks: ARCHIVE_RECORD_LOOKS }, attachTo: document.body })

afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('ScoreRecordRow', () => {
  it('is a list item whose one button names the record, with the item toggle beside it rather than inside', () => {
    const w = row()
    expect(w.element.tagName).toBe('LI')
    expect(w.attributes('role')).toBeUndefined()
    const buttons = w.findAll('button')
    // Compares the first class of each button in document order, which also proves there are
    // exactly two.
    expect(buttons.map((b) => b.classes()[0])).toEqual(['points-record__open', 'qy-announce-fold__toggle'])
    // Status 7 gives the word 公示中 and addScore 8 gives "+8". The record has no reduceScore, so no
    // minus part follows.
    expect(buttons[0].text()).toBe('张大爷被记录公示中2025-05-03 09:15:00+8')
    expect(buttons[0].find('button').exists()).toBe(false)
  })

  it.each([
    ['its button', '.points-record__open'],
    ['its item text', '.qy-announce-fold'],
  ])('a tap on %s opens the application once', async (_where, selector) => {
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => {})
    await row().find(selector).trigger('click')
    // Comparing the whole call list means a tap handled twice, for example by the text and again
    // by a parent, fails the test.
    expect(nav.mock.calls).toEqual([[{ url: '/pageIntegral/page/examine/index?id=3007&uid=1003' }]])
  })

  it('a tap on "全文" unfolds the item and opens nothing', async () => {
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => {})
    const w = row()
    await w.find('.qy-announce-fold__toggle').trigger('click')
    // The changed label proves the tap reached the toggle, so the absence of navigation below is
    // not just a dead click.
    expect(w.find('.qy-announce-fold__toggle').text()).toBe('收起')
    expect(nav).not.toHaveBeenCalled()
  })
})
