// The counts of the statistics page: the tiles under "数据看板" and the rows
// of the explanation popup, each with its picture and the field it shows.
import type { GenealogyStatistics } from '@/types/api/genealogy'

type Field = keyof GenealogyStatistics

const pic = (name: string) => `/static/pageGenealogy/stat-${name}.svg`

export interface StatTile {
  label: string
  field: Field
  icon: string
}

/** Three rows of two large tiles, then five small ones. */
export const LARGE_TILES: readonly StatTile[] = [
  { label: '男性', field: 'manNum', icon: pic('man') },
  { label: '女性', field: 'womanNum', icon: pic('woman') },
  { label: '在世', field: 'aliveNum', icon: pic('alive') },
  { label: '过世', field: 'deadNum', icon: pic('dead') },
  { label: '族丁', field: 'immediateFamilyNum', icon: pic('line') },
  { label: '红丁', field: 'immediateFamilyAliveNum', icon: pic('living-line') },
]

export const SMALL_TILES: readonly StatTile[] = [
  { label: '未婚', field: 'unmarriedNum', icon: pic('unmarried') },
  { label: '已婚', field: 'marriedNum', icon: pic('married') },
  { label: '招婿', field: 'uxorilocalNum', icon: pic('uxorilocal') },
  { label: '离婚', field: 'divorceNum', icon: pic('divorce') },
  { label: '未知婚姻', field: 'unknown', icon: pic('unknown') },
]

export const TOTAL_ICON = pic('total')

export interface ExplainRow {
  name: string
  text: string
  icon: string
  /** rows that stand side by side in pairs */
  half?: boolean
}

export const EXPLAIN_ROWS: readonly ExplainRow[] = [
  { name: '总人数', text: '家族谱系成员总数', icon: TOTAL_ICON },
  { name: '男性人数', text: '家族男性成员数', icon: pic('man'), half: true },
  { name: '女性人数', text: '家族女性成员数', icon: pic('woman'), half: true },
  { name: '在世人数', text: '家族在世成员数', icon: pic('alive'), half: true },
  { name: '过世人数', text: '家族过世成员数', icon: pic('dead'), half: true },
  { name: '族丁数', text: '家族本姓族员数', icon: pic('line') },
  { name: '红丁数', text: '家族在世族员树（含招赘，不含外嫁女）', icon: pic('living-line') },
  { name: '未婚族员', text: '家族未婚族员数', icon: pic('unmarried'), half: true },
  { name: '已婚族员', text: '家族已婚族员数', icon: pic('married'), half: true },
  { name: '招赘女丁', text: '家族招赘女丁数', icon: pic('uxorilocal'), half: true },
  { name: '离婚族员', text: '家族离婚族员数', icon: pic('divorce'), half: true },
  { name: '未知婚姻族员', text: '家族未知婚姻状态族员数', icon: pic('unknown') },
]

/** A count as received; a missing one shows nothing. */
export function countOf(record: GenealogyStatistics | null, field: Field): string {
  const v = record?.[field]
  return v == null ? '' : String(v)
}
