/*
 * One table runs the four label functions over codes given as numbers, as text and as nothing, and
 * compares the text each returns.
 */
import { describe, expect, it } from 'vitest'
import { educationLevelLabel, maritalStatusLabel, sexLabel, villageRoleLabel } from './membership'

describe('the record’s display tables', () => {
  // The '' rows matter because Number('') is 0: without the blank check, an empty marital status
  // would show as 已婚. Past the end of a list, marital 6 gives 未填写, while education 14 comes back
  // as its own text.
  it.each<[string, (v: never) => string, unknown, string]>([
    ['marital', maritalStatusLabel, 0, '已婚'],
    ['marital', maritalStatusLabel, '1', '未婚'],
    ['marital', maritalStatusLabel, 5, '其他'],
    ['marital', maritalStatusLabel, 6, '未填写'],
    ['marital', maritalStatusLabel, '', '未填写'],
    ['marital', maritalStatusLabel, null, '未填写'],
    ['education', educationLevelLabel, 0, '博士后'],
    ['education', educationLevelLabel, '0', '博士后'],
    ['education', educationLevelLabel, 12, '在读生'],
    ['education', educationLevelLabel, 13, '其他'],
    ['education', educationLevelLabel, 14, '14'],
    ['education', educationLevelLabel, '', '未填写'],
    ['education', educationLevelLabel, undefined, '未填写'],
    ['sex', sexLabel, 0, '未填写'],
    ['sex', sexLabel, '1', '男'],
    ['sex', sexLabel, 2, '女'],
    ['sex', sexLabel, 7, '7'],
    ['sex', sexLabel, undefined, '未填写'],
    ['role', villageRoleLabel, 1, '书记'],
    ['role', villageRoleLabel, '3', '村民'],
    ['role', villageRoleLabel, 8, '8'],
  ])('%s %j shows %s', (_table, label, value, shown) => {
    // The cast lets an unknown value reach a parameter the table types as never.
    expect(label(value as never)).toBe(shown)
  })
})
