// The member form of the editor and of the correction review: the values,
// the parents choices, the dictionary pickers (asked again on every tap, for
// the current record's sex), the dates with their periods, and the record it
// sends. `base` is the record whose codes and parents stand while a picker is
// untouched (the member itself, or the proposal under review); `reference`
// is the member as the tree holds it now.
import { computed, inject, provide, reactive, ref, type InjectionKey, type Ref } from 'vue'
import { $api } from '@/services/api'
import {
  dictCodeFor,
  differs,
  emptyForm,
  formOf,
  isFounder,
  isSpouse,
  parentLabels,
  parentsAt,
  parentsText,
  periodIndexOf,
  pickedDateText,
  rankChoices,
  recordToSend,
  submitProblem,
  type ChosenCodes,
  type DictKind,
  type PickedDate,
} from '@/services/genealogyMembers'
import type { DictEntry, GenealogyMember, MemberRecordBody, ParentChoice } from '@/types/api/genealogy'
import type { Id } from '@/types/common'
import { devLog } from '@/utils/log'

/** Which field each dictionary sets, and the name the records carry for it. */
export const DICT_FIELDS = {
  relation_parents: { code: 'relationshipParents', name: 'relationshipParentsValue' },
  ranking: { code: 'ranking', name: 'rankingValue' },
  marriage: { code: 'maritalStatus', name: 'maritalStatusValue' },
  spouse: { code: 'relationshipSpouse', name: 'relationshipSpouseValue' },
} as const satisfies Record<DictKind, { code: keyof ChosenCodes; name: keyof GenealogyMember }>

export function useMemberForm(base: Ref<GenealogyMember | null>, reference: Ref<GenealogyMember | null>, options: { highlight?: boolean } = {}) {
  const form = reactive(emptyForm())
  const fathers = ref<ParentChoice[]>([])
  const mothers = ref<ParentChoice[]>([])
  const father = ref<ParentChoice | null>(null)
  const mother = ref<ParentChoice | null>(null)
  const codes = reactive<ChosenCodes>({ relationshipParents: '', ranking: '', maritalStatus: '', relationshipSpouse: '' })
  const chosenNames = reactive<Record<DictKind, string>>({ relation_parents: '', ranking: '', marriage: '', spouse: '' })
  /** the entries the open dictionary picker lists */
  const entries = ref<DictEntry[]>([])
  const dictOpen = ref<DictKind | null>(null)
  const birthIndex = ref(-1)
  const dieIndex = ref(-1)

  const spouse = computed(() => isSpouse(base.value ?? reference.value))
  const founder = computed(() => isFounder(reference.value))
  const labels = computed(() => parentLabels(fathers.value, mothers.value))

  /** the parents' names: the chosen ones, else the current record's, else the base's */
  const parentNames = computed(() => ({
    father: father.value?.name || String(reference.value?.fatherName ?? '') || String(base.value?.fatherName ?? ''),
    mother: mother.value?.name || String(reference.value?.motherName ?? '') || String(base.value?.motherName ?? ''),
  }))
  const parents = computed(() => (founder.value ? '' : parentsText(parentNames.value.father, parentNames.value.mother)))
  const currentParents = computed(() => parentsText(reference.value?.fatherName, reference.value?.motherName))

  function fill(record: GenealogyMember) {
    Object.assign(form, formOf(record))
  }

  function periodsFrom(record: Pick<GenealogyMember, 'birthTime' | 'dieTime'>) {
    birthIndex.value = periodIndexOf(record.birthTime)
    dieIndex.value = periodIndexOf(record.dieTime)
  }

  async function loadParents(id: Id) {
    try {
      const res = await $api.genealogy.parentIds({ id })
      fathers.value = Array.isArray(res?.fatherList) ? res.fatherList : []
      mothers.value = Array.isArray(res?.motherList) ? res.motherList : []
    } catch (err) {
      // the picker stays empty; the request wrapper has told the user
      devLog('warn', 'parents failed', err)
    }
  }

  function chooseParents(i: number) {
    father.value = null
    mother.value = null
    const chosen = parentsAt(i, fathers.value, mothers.value)
    if (!chosen) {
      devLog('warn', '索引超出范围')
      return
    }
    father.value = chosen.father
    mother.value = chosen.mother
  }

  let asking = 0
  /** Asks the dictionary again, then lists it; a failed request opens nothing. */
  async function openDict(kind: DictKind) {
    const round = ++asking
    try {
      const res = await $api.genealogy.getImSysDictInfoListByDictCode({ dictCode: dictCodeFor(kind, reference.value?.sex) })
      if (round !== asking) return
      const list = Array.isArray(res) ? res : []
      entries.value = kind === 'ranking' ? rankChoices(list) : list
      dictOpen.value = kind
    } catch (err) {
      devLog('warn', 'dictionary failed', err)
    }
  }

  /** The chosen entry's own id becomes the code. */
  function chooseDict(kind: DictKind, i: number) {
    const entry = entries.value[i]
    if (!entry) return
    codes[DICT_FIELDS[kind].code] = entry.id
    chosenNames[kind] = entry.name
  }

  /** What a dictionary picker shows: the name chosen here, else the base record's, else the placeholder. */
  function dictText(kind: DictKind, placeholder = ''): string {
    return chosenNames[kind] || String(base.value?.[DICT_FIELDS[kind].name] ?? '') || placeholder
  }

  function takeBirthDate(d: PickedDate) {
    form.birthDate = pickedDateText(d)
    form.birthCustomize = ''
  }
  function takeDieDate(d: PickedDate) {
    form.dieDate = pickedDateText(d)
    form.dieCustomize = ''
  }
  function typeBirth(text: string) {
    form.birthCustomize = text
    form.birthDate = ''
    birthIndex.value = -1
  }
  function typeDie(text: string) {
    form.dieCustomize = text
    form.dieDate = ''
    dieIndex.value = -1
  }

  /** Whether a shown value differs from the current record's (only where the page highlights). */
  function changed(shown: unknown, current: unknown): boolean {
    return options.highlight === true && differs(shown, current)
  }

  /** The class of a field by that test. */
  function cls(shown: unknown, current: unknown): string {
    return changed(shown, current) ? 'member-field--changed' : 'member-field--same'
  }

  function problem(correction: boolean, reason: string): string | null {
    return submitProblem({ form, current: reference.value ?? {}, codes, correction, reason })
  }

  function record(correctResult: string): MemberRecordBody {
    return recordToSend({
      base: base.value ?? {},
      form,
      codes,
      father: father.value,
      mother: mother.value,
      parentNames: parentNames.value,
      birthIndex: birthIndex.value,
      dieIndex: dieIndex.value,
      correctResult,
    })
  }

  return {
    form,
    base,
    reference,
    fathers,
    mothers,
    father,
    mother,
    labels,
    codes,
    chosenNames,
    entries,
    dictOpen,
    birthIndex,
    dieIndex,
    spouse,
    founder,
    parents,
    currentParents,
    fill,
    periodsFrom,
    loadParents,
    chooseParents,
    openDict,
    chooseDict,
    dictText,
    takeBirthDate,
    takeDieDate,
    typeBirth,
    typeDie,
    changed,
    cls,
    problem,
    record,
  }
}

export type MemberFormState = ReturnType<typeof useMemberForm>

const KEY: InjectionKey<MemberFormState> = Symbol('member form')

/** The page's form, for the blocks of the form drawn below it. */
export function provideMemberForm(state: MemberFormState): void {
  provide(KEY, state)
}

export function useProvidedMemberForm(): MemberFormState {
  const state = inject(KEY)
  if (!state) throw new Error('the member form blocks need a page that provides the form')
  return state
}
