/*
 * Tests the page where approvers are picked, inside a real router with an opener page beneath it,
 * because the result is handed back to that opener on leaving. The backend gives the chosen
 * approvers and all possible ones in two separate answers, from which the page builds its two
 * tabs. Request state, network type and storage are set again before each test, and the router is
 * unmounted after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'
import SelectApprover from './SelectApprover.vue'
import { $on } from '@/platform/events'
import { mountRouter } from '@/platform/testing/router'
import { fakeBackend, ok } from '@/platform/testing/backend'
import { setStorage } from '@/platform/storage'
import { router, settled, systemBack } from '@/platform/router'
import { onNetworkTypeChange, resetRequestState } from '@/services/request'
import type { ApproverEntry } from '@/types/api/village'

const CHOOSER = 'pagesMy/page/SelectApprover/SelectApprover'
const li: ApproverEntry = { uid: 1001, name: '李书记', posts: '党支部书记', labelId: 1 }
const wang: ApproverEntry = { uid: 1002, name: '王主任', posts: '村委会主任', labelId: 2 }
const liu: ApproverEntry = { uid: 1901, name: '刘委员', posts: '村委委员', labelId: 2 }

let env: Awaited<ReturnType<typeof mountRouter>> | undefined
beforeEach(() => {
  resetRequestState()
  onNetworkTypeChange({ networkType: 'wifi' })
  setStorage('token', 'tk-secretary')
  setStorage('villageId', 1)
})
afterEach(() => env?.unmount())

async function openChooser(approvalId: number, chosen: ApproverEntry[]) {
  fakeBackend({
    'GET /service-app/village/approval/approvalUid/list': () => ok(chosen),
    'GET /service-app/village/approval/all/approvalUid/list': () => ok([li, wang, liu]),
  })
  // Stands in for the calling page: its component draws nothing and exposes this object, into
  // whose `examineList` the chooser writes the result.
  const opener = { examineList: [] as ApproverEntry[] }
  env = await mountRouter(
    [
      { path: 'test/opener', title: '' },
      { path: CHOOSER, title: '选择审批人' },
    ],
    { 'test/opener': defineComponent({ setup: (_p, { expose }) => (expose(opener), () => null) }), [CHOOSER]: SelectApprover },
  )
  // The opener has to be the page below before the chooser is pushed; otherwise going back would
  // have no page to return to.
  await router.reLaunch({ url: '/test/opener' })
  await router.navigateTo({ url: `/${CHOOSER}?approvalId=${approvalId}&approverNode=12` })
  await settled()
  await flushPromises()
  return { opener, chooser: env.wrapper.find(`[data-route="${CHOOSER}"]`) }
}

describe('the approver chooser', () => {
  // All three people are offered and 李书记 and 王主任 are chosen. Module 1 shows 2 chosen and 1 other,
  // while module 9 leaves 李书记 out of both tabs, so its badges are 1 and 1.
  it.each([
    [9, ['王主任'], ['刘委员'], ['1', '1']],
    [1, ['李书记', '王主任'], ['刘委员'], ['2', '1']],
  ])('module %i lists %j as chosen and %j as not', async (module, chosen, others, badges) => {
    const { chooser } = await openChooser(module, [li, wang])
    // Both panels can be in the DOM at once, so the one hidden by its style is left out of the
    // names.
    const names = () => chooser.findAll('.van-tab__panel:not([style*="display: none"]) .select-approver__name').map((n) => n.text())
    expect(chooser.findAll('.van-badge').map((b) => b.text())).toEqual(badges)
    expect(names()).toEqual(chosen)
    await chooser.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    expect(names()).toEqual(others)
  })

  it('hands the untouched choice back once, into the opener and as the event', async () => {
    const events: unknown[] = []
    const off = $on('emitHandleList', (e: unknown) => events.push(e))
    const { opener } = await openChooser(1, [li])
    // Leaving is what hands the choice over, with no confirming tap. The event list holds exactly
    // one entry, so a second handover would fail the test.
    await systemBack()
    await settled()
    off()
    expect(opener.examineList).toEqual([li])
    // `approverNode` comes back as the string from the address, not as the number 12.
    expect(events).toEqual([{ handleList: [li], approverNode: '12' }])
  })
})
