/*
 * Feeds plain facts to the rules behind the me tab and compares what they return: which village
 * card buttons show, what a governance role opens, how a count becomes badge text and when the
 * bind prompt is due again. No page is mounted and the current time is passed in, so the cases
 * need no set-up and no order. Lists are compared with their order, not just their contents.
 */
import { describe, expect, it } from 'vitest'
import { badgeText, BIND_PROMPT_INTERVAL_MS, bindPromptDue, governanceEntries, villageButtons, type VillageCardFacts } from './meTab'

/**
 * Reduces the buttons to their keys, so the table below checks choice and order but not labels,
 * icons or addresses.
 */
const keys = (f: VillageCardFacts) => villageButtons(f).map((b) => b.key)
/**
 * A signed-in user with neither village nor role; cases spread it and add just the applications
 * they need.
 */
const none = { signedIn: true, villageId: null, labelId: null }

describe('village card', () => {
  // In the secretary case, village 1 with role 1 is enough for cadreInfo, while application status
  // 1 separately adds cadrePending before it. The same village id hides both settle-ins, although
  // there is no villager application at all.
  it.each<[string, VillageCardFacts, string[]]>([
    ['signed out', { signedIn: false, villager: { status: 2 }, villageId: 1 }, ['villagerSettleIn', 'cadreSettleIn', 'genealogy']],
    ['no application, no village', { ...none }, ['villagerSettleIn', 'cadreSettleIn', 'genealogy']],
    ['withdrawn applications count as none', { ...none, villager: { status: 4 }, cadre: { status: '4' } }, ['villagerSettleIn', 'cadreSettleIn', 'genealogy']],
    ['villager pending', { ...none, villager: { status: 1 } }, ['villagerPending', 'cadreSettleIn', 'genealogy']],
    ['villager refused, no village', { ...none, villager: { status: 3 } }, ['villagerRefused', 'cadreSettleIn', 'genealogy']],
    ['cadre pending and refused villager', { ...none, villager: { status: 3 }, cadre: { status: 1 } }, ['villagerRefused', 'cadrePending', 'genealogy']],
    ['cadre refused', { ...none, cadre: { status: 3 } }, ['villagerSettleIn', 'cadreRefused', 'genealogy']],
    [
      'villager of a village, with a family',
      { signedIn: true, villageId: 1, labelId: 3, familyId: 1503, villageName: '沁河村', villager: { status: 2 } },
      ['villagerInfo', 'applications', 'family', 'genealogy'],
    ],
    ['villager of a village, no family', { signedIn: true, villageId: 1, labelId: 3, familyId: '', villageName: '沁河村' }, ['villagerInfo', 'applications', 'genealogy']],
    ['a family needs the village name too', { signedIn: true, villageId: 1, labelId: 3, familyId: 1503, villageName: '' }, ['villagerInfo', 'applications', 'genealogy']],
    [
      'secretary with a pending cadre application elsewhere',
      { signedIn: true, villageId: 1, labelId: 1, familyId: 1501, villageName: '沁河村', cadre: { status: 1 } },
      ['cadrePending', 'cadreInfo', 'applications', 'family', 'genealogy'],
    ],
    ['a refused application with a village shows no refusal', { signedIn: true, villageId: 1, labelId: 2, villager: { status: 3 }, cadre: { status: 3 } }, ['cadreInfo', 'applications', 'genealogy']],
    ['an empty village id is no village', { signedIn: true, villageId: '', labelId: '' }, ['villagerSettleIn', 'cadreSettleIn', 'genealogy']],
  ])('%s', (_name, facts, expected) => {
    expect(keys(facts)).toEqual(expected)
  })

  it('opens a pending application with its kind, id and village, encoded', () => {
    // The "&" in this name would end the villageName value early if it went into the address
    // unencoded.
    const [pending] = villageButtons({ ...none, villager: { status: 1, id: 8, villageName: '沁河村&二组' } })
    expect(pending.url).toBe(`/pagesMy/page/Approved/Approved?Type=1&id=8&villageName=${encodeURIComponent('沁河村&二组')}`)
    const cadre = villageButtons({ ...none, cadre: { status: 1, id: 9, villageName: '榆林村' } }).find((b) => b.key === 'cadrePending')!
    expect(cadre.url).toBe(`/pagesMy/page/Approved/Approved?Type=2&id=9&villageName=${encodeURIComponent('榆林村')}`)
  })

  it('asks for a sign-in only before the two settle-ins', () => {
    // The genealogy button carries no askSignIn field, and the double negation turns that absence
    // into false.
    expect(villageButtons({ signedIn: false }).map((b) => !!b.askSignIn)).toEqual([true, true, false])
  })
})

describe('governance grid', () => {
  // Role 1 gets the full grid whatever the bind status. Role 2 needs status 2, compared as text so
  // that 2 and '2' agree, and role 3 gets nothing even with that status.
  it.each<[unknown, unknown, string[]]>([
    [1, '', ['待办', '村民信息', '审核设置', '清单管理', '积分管理']],
    [1, '1', ['待办', '村民信息', '审核设置', '清单管理', '积分管理']],
    ['1', '3', ['待办', '村民信息', '审核设置', '清单管理', '积分管理']],
    [2, '2', ['待办', '村民信息', '清单管理']],
    [2, 2, ['待办', '村民信息', '清单管理']],
    [2, '1', []],
    [2, '3', []],
    [2, '', []],
    [3, '2', []],
    ['', '2', []],
    [undefined, undefined, []],
  ])('role %o with bind status %o', (role, status, labels) => {
    expect(governanceEntries(role, status).map((e) => e.label)).toEqual(labels)
  })
})

describe('badges', () => {
  it.each<[unknown, string]>([
    [undefined, ''],
    [null, ''],
    [0, ''],
    ['0', ''],
    [1, '1'],
    [99, '99'],
    [100, '99'],
    ['250', '99'],
  ])('%o shows %o', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })
})

describe('bind prompt week', () => {
  // A fixed time keeps the edge exact: a gap of 604,800,000 ms is already due, one millisecond
  // less is not, and six days make only 518,400,000 ms.
  const now = 1_750_000_000_000
  it.each<[unknown, boolean]>([
    [undefined, true],
    [0, true],
    [now - BIND_PROMPT_INTERVAL_MS, true],
    [now - BIND_PROMPT_INTERVAL_MS + 1, false],
    [now - 6 * 86_400_000, false],
    [now, false],
  ])('last shown %o → due %o', (last, due) => {
    expect(bindPromptDue(now, last)).toBe(due)
  })
})
