/*
 * Runs the seller's money pages against the fixture server: withdrawing, the balance with its
 * bills, and the payout-account form. Each block registers its page with a stored sign-in, and a
 * test may script a reply before or after `view.open()`, depending on which request it is for. The
 * checks compare what the page shows with the requests in the log, so an input that is refused
 * must also leave no request behind. Delayed replies keep a request open while a second tap
 * arrives.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { router } from '@/platform/router'
import { recordNavigations, useFixturePage } from '@/platform/testing/fixturePage'
import { setStorage } from '@/platform/storage'
import * as ui from '@/platform/ui'
import Account from '../account/account.vue'
import AccountDetails from './accountDetails.vue'
import EditAccount from '../EditAccount/EditAccount.vue'

const WITHDRAW = '/qinyu-admin/finance/EC/withdrawalByApp'
const SAVE = '/qinyu-admin/agricultural/goodsBelong/addBelong'
const BILLS = '/qinyu-admin/finance/getUserBullDetailList'

describe('the withdrawal page', () => {
  const view = useFixturePage(AccountDetails, 'pagesMy/page/accountDetails/accountDetails', { token: 'tk-seller' })
  const fx = view.fx
  // A function, because `view.page` is there only after `open`; the same goes for `w` in the
  // form's block.
  const w = () => view.page.wrapper
  // Leaving the input is what triggers the check of the amount, so the blur belongs to entering
  // it.
  async function amount(value: string) {
    const input = w().find('.withdrawal__input')
    await input.setValue(value)
    await input.trigger('blur')
  }
  // Waits until the fixture server is idle, so the log is complete when a test reads it.
  const submit = async () => {
    await w().findAll('button').find((b) => b.text() === '提交提现')!.trigger('click')
    await fx.idle()
  }

  it('withdraws the whole balance with "全部提现" and goes back', async () => {
    setStorage('id', 1005)
    const back = vi.spyOn(router, 'switchTab').mockImplementation(() => undefined)
    await view.open()
    expect(w().find('.withdrawal__balance').text()).toBe('可提现金额：88.50元')
    expect(w().find('.withdrawal__account').text()).toBe('赵建军13800000005修改')
    await w().find('.withdrawal__all').trigger('click')
    await submit()
    // The amount goes out as the text "88.50" with its last zero, just as the balance is shown.
    expect((await fx.sent(WITHDRAW)).map((l) => l.query)).toEqual([{ money: '88.50', name: '赵建军', phone: '13800000005', type: '2' }])
    expect(back).toHaveBeenCalled()
  })

  it('sends the amount once while its request is out', async () => {
    vi.spyOn(router, 'switchTab').mockImplementation(() => undefined)
    await view.open()
    // The reply is held for 200 ms, so the second tap falls while the first request is still open.
    // Without the delay that request might already be over.
    await fx.script({ path: WITHDRAW, delay: 200 })
    await amount('10.005')
    const button = w().findAll('button').find((b) => b.text() === '提交提现')!
    await button.trigger('click')
    await button.trigger('click')
    await fx.idle()
    expect((await fx.sent(WITHDRAW)).map((l) => l.query.money)).toEqual(['10.005'])
  })

  // The balance is 88.50, so 88.51 is one cent too much. "1,5" is not a number and gets the same
  // message as an amount that is too large.
  it.each([
    ['', '请输入提现金额'],
    ['88.51', '提现金额不可大于或等于可提现金额'],
    ['1,5', '提现金额不可大于或等于可提现金额'],
  ])('refuses "%s" with "%s" on leaving the input and on submit', async (value, message) => {
    await view.open()
    await amount(value)
    expect(w().find('.withdrawal__error').text()).toBe(message)
    // The button is tried in spite of the message already shown: submitting must refuse on its own
    // and send nothing.
    await submit()
    expect(await fx.sent(WITHDRAW)).toEqual([])
  })

  it('without a payout account offers "添加支付宝账号" and asks for one on submit', async () => {
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    // The reply holds a balance but no account fields, which is how the page learns that there is
    // no payout account.
    await fx.script({ path: '/qinyu-admin/agricultural/goodsBelong/getBelong', data: { money: '20.00' } })
    const opened = recordNavigations()
    await view.open()
    // A valid amount, so the missing account is the reason left for refusing.
    await amount('5')
    await submit()
    expect(toast).toHaveBeenCalledWith({ title: '请添加支付宝账户', icon: 'none', duration: 2000 })
    expect(await fx.sent(WITHDRAW)).toEqual([])
    await w().findAll('button').find((b) => b.text() === '添加支付宝账号')!.trigger('click')
    expect(opened()).toEqual(['/pagesMy/page/EditAccount/EditAccount'])
  })

  it('a withdrawal refused after the balance was spent elsewhere shows the balance held now and keeps the amount', async () => {
    vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    await view.open()
    await w().find('.withdrawal__all').trigger('click')
    // another phone of the same seller withdraws in the meantime
    const header = { token: 'tk-seller' }
    // Sent past the page, which goes on showing 88.50 while the server is down to 88.50 - 80.00 =
    // 8.50. The submit that follows passes the page's own check and is refused by the server.
    await fx.request({ url: `http://127.0.0.1${WITHDRAW}?money=80.00&name=x&phone=x&type=2`, header })
    await submit()
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '提现金额不可大于可提现金额' }))
    expect(w().find('.withdrawal__balance').text()).toBe('可提现金额：8.50元')
    // The typed amount stays at 88.50 although the balance was read again, so the user can correct
    // it.
    expect((w().find('.withdrawal__input').element as HTMLInputElement).value).toBe('88.50')
  })

  it('shows no account and a balance of 0 when the base information fails', async () => {
    // Scripted before opening, as the page reads the base information while it loads.
    await fx.script({ path: '/service-user/user/getBaseInfo', code: 500, msg: '服务异常' })
    await view.open()
    expect(w().find('.withdrawal__balance').text()).toBe('可提现金额：0元')
    expect(w().text()).toContain('添加支付宝账号')
  })
})

describe('the balance page', () => {
  const view = useFixturePage(Account, 'pagesMy/page/account/account', { token: 'tk-seller' })
  const fx = view.fx

  it('lists the bills with their labels, asks for page 2 once at a total of 10, then says "暂无更多"', async () => {
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    await view.open()
    const w = view.page.wrapper
    expect(w.find('.wallet__money').text()).toBe('￥88.50')
    const bills = w.findAll('[data-test="bill"]')
    expect(bills).toHaveLength(10)
    expect(bills[1].find('.bill__type').text()).toBe('提现(申请中)')
    expect(bills[0].find('.bill__amount').text()).toBe('+36.00')
    // The first page already holds all 10 bills, yet reaching the bottom still asks for page 2.
    // The second time sends nothing and gives the toast, so the log ends at page 2.
    await view.page.reachBottom()
    await fx.idle()
    await view.page.reachBottom()
    await fx.idle()
    expect((await fx.sent(BILLS)).map((l) => l.query.pageNo)).toEqual(['1', '2'])
    expect(toast).toHaveBeenCalledWith({ title: '暂无更多', icon: 'none' })
  })
})

describe('the payout-account form', () => {
  const view = useFixturePage(EditAccount, 'pagesMy/page/EditAccount/EditAccount', { token: 'tk-villager' })
  const fx = view.fx
  const w = () => view.page.wrapper
  // Finds a row by its field name, so the order of the rows on the page does not matter here.
  const input = (field: string) => w().find(`[data-field="${field}"] input`)
  const confirm = async () => {
    await w().findAll('button').find((b) => b.text() === '确认')!.trigger('click')
    await fx.idle()
  }

  it('tests each row on leaving it and saves a valid account once', async () => {
    vi.spyOn(router, 'switchTab').mockImplementation(() => undefined)
    await view.open()
    // One Chinese character and a Latin letter fail the name check, and the message appears on
    // leaving the row, before anything is submitted.
    await input('paymentName').setValue('张A')
    await input('paymentName').trigger('blur')
    expect(w().find('[data-field="paymentName"] .payout__error').text()).toBe('请输入正确的真实姓名')
    await input('paymentName').setValue('张大爷')
    await input('payment').setValue('13800000003')
    await input('paymentIdcard').setValue('140431195502310013')
    await fx.script({ path: SAVE, delay: 200 })
    // The first tap is not followed by a wait, so `confirm` taps again while the delayed save is
    // still out.
    await w().findAll('button').find((b) => b.text() === '确认')!.trigger('click')
    await confirm()
    await nextTick()
    expect(w().findAll('.payout__error')).toHaveLength(0)
    const sent = await fx.sent(SAVE)
    // One entry shows that the second tap sent nothing. The log has "***" where the card number
    // was typed, so this checks that the field is sent but not its digits.
    expect(sent.map((l) => l.body)).toEqual([{ id: 1003, belongType: 2, villageId: 1, paymentName: '张大爷', payment: '13800000003', paymentIdcard: '***' }])
  })

  it('stops at the first empty row in its order: the account number first', async () => {
    await view.open()
    await input('paymentName').setValue('张大爷')
    // Both the account number and the card number are empty, but just the first of them gets a
    // message. The check stops there and nothing is saved.
    await confirm()
    expect(w().find('[data-field="payment"] .payout__error').exists()).toBe(true)
    expect(w().find('[data-field="paymentIdcard"] .payout__error').exists()).toBe(false)
    expect(await fx.sent(SAVE)).toEqual([])
  })
})
