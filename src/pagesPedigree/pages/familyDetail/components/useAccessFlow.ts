// The access bar's state machine: the buttons of the record's access method,
// the application state from the back-end, the three forms and the five
// notices. Every check is the back-end's; the page only shows its answers.
import { computed, reactive, ref, watch, type Ref } from 'vue'
import { router } from '@/platform/router'
import { getStorage } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { $api } from '@/services/api'
import {
  ACCESS_NOTICES,
  accessButtons,
  accessStatusOf,
  checkMethodOf,
  genealogyHomeUrl,
  isApplyLabel,
  MEMBER_LABEL,
  noticeOfStatus,
  PASSWORD_LABEL,
  relabelApply,
  type AccessFormKind,
  type NoticeKind,
} from '@/services/genealogy'
import type { Genealogy } from '@/types/api/genealogy'
import type { GenealogyAccessResult } from '@/types/api/familyName'
import type { GenealogyAccessStatus } from '@/types/enums'
import { GenealogyCheckMethod, type AccessQuery } from '@/types/genealogy'
import { devLog } from '@/utils/log'

/** The stored user id as it was stored: the back-end takes the user from the token anyway. */
const storedUserId = () => getStorage('id') ?? ''

export function useAccessFlow(form: Ref<Genealogy | null>) {
  /** the application state of the last state check; null until one answers */
  const ONEstatus = ref<GenealogyAccessStatus | null>(null)
  /** the state whose label the application button carries: only a state check changes it */
  const buttonTitle = ref<GenealogyAccessStatus | null>(null)
  const funList = computed(() => {
    const buttons = accessButtons(form.value?.accessMethod)
    return buttonTitle.value === null ? buttons : relabelApply(buttons, buttonTitle.value)
  })
  const funShow = computed(() => !!form.value)

  const Show = ref(false)
  const formKind = ref<AccessFormKind>('password')
  const tishiShow = ref(false)
  const tishi = reactive({ kind: 'reviewing' as NoticeKind, status: 0, refuseReason: '' })
  const itemLabel = ref('')
  const accessMethodValue = ref<number>(GenealogyCheckMethod.application)
  const query = reactive<AccessQuery>({ genealogyId: '', submitUid: '', genealogyMemberName: '', password: '', realName: '', phone: '', accessReason: '' })

  function resetQuery() {
    Object.assign(query, {
      genealogyId: form.value?.id ?? '',
      submitUid: storedUserId(),
      genealogyMemberName: '',
      password: '',
      realName: '',
      phone: '',
      accessReason: '',
    })
  }

  function openForm(kind: AccessFormKind) {
    formKind.value = kind
    Show.value = true
  }
  function openNotice(kind: NoticeKind, status = 0) {
    Object.assign(tishi, { kind, status, refuseReason: '' })
    tishiShow.value = true
  }

  // the state of a newer check replaces an older one's, never the other way
  let stateSeq = 0

  /** Sends a check; the password goes only with a password check, the name only with a member check. */
  async function accessGenealogyCheck(method: number = accessMethodValue.value, quiet = false): Promise<void> {
    const record = form.value
    if (!record) return
    const mine = method === GenealogyCheckMethod.application && !quiet ? ++stateSeq : 0
    let res: GenealogyAccessResult | null
    try {
      res = await $api.familyName.accessGenealogyCheck({
        ...query,
        genealogyId: record.id,
        submitUid: storedUserId(),
        password: method === GenealogyCheckMethod.password ? query.password : '',
        genealogyMemberName: method === GenealogyCheckMethod.memberCheck ? query.genealogyMemberName : '',
        accessMethod: method,
      })
    } catch (err) {
      // the wrapper has told the user; the form or notice stays as it was
      devLog('warn', 'access check failed', err)
      return
    }
    if (quiet) {
      tishi.refuseReason = res?.refuseReason ?? ''
      return
    }
    if (method === GenealogyCheckMethod.application) {
      if (mine === stateSeq) ONEstatus.value = buttonTitle.value = accessStatusOf(res?.status)
      return
    }
    afterSubmit(res, method)
  }

  function afterSubmit(res: GenealogyAccessResult | null, method: number) {
    if (!res) {
      Show.value = false
      return
    }
    const status = Number(res.status)
    if (status === 2) {
      Show.value = false
      router.navigateTo({ url: genealogyHomeUrl(form.value?.id) })
    } else if (status === 3) {
      Show.value = false
      openNotice(method === GenealogyCheckMethod.password ? 'wrongPassword' : 'memberFailed')
    }
    // any other status: the form stays open
  }

  function tishiButton() {
    accessMethodValue.value = checkMethodOf(itemLabel.value)
    if (itemLabel.value === PASSWORD_LABEL) return openForm('password')
    if (itemLabel.value === MEMBER_LABEL) return openForm('member')
    const status = ONEstatus.value
    if (status === null) return
    const notice = noticeOfStatus(status)
    if (!notice) return openForm('application')
    openNotice(notice, status)
    if (status === 3) void accessGenealogyCheck(GenealogyCheckMethod.application, true)
  }

  function onShowItem(_index: number, label: string) {
    resetQuery()
    itemLabel.value = label
    tishiButton()
  }

  let submitting = false
  async function submit() {
    if (submitting || !form.value) return
    submitting = true
    try {
      if (accessMethodValue.value === GenealogyCheckMethod.application) {
        if (ONEstatus.value === 0) await genealogyAccessApproval()
      } else {
        await accessGenealogyCheck(accessMethodValue.value)
      }
    } finally {
      submitting = false
    }
  }

  async function genealogyAccessApproval() {
    const record = form.value!
    let ok: unknown
    try {
      ok = await $api.familyName.genealogyAccessApproval({
        genealogyId: record.id,
        submitUid: storedUserId(),
        realName: query.realName,
        phone: query.phone,
        accessReason: query.accessReason,
        password: '',
        genealogyMemberName: '',
        villageId: record.villageId,
        genealogyName: record.genealogyName,
      })
    } catch (err) {
      devLog('warn', 'access application failed', err)
      return
    }
    if (!ok) return
    Show.value = false
    showToast({ title: '提交成功', icon: 'none', duration: 2000 })
    void accessGenealogyCheck(GenealogyCheckMethod.application)
  }

  /** The notice's button. */
  function detail() {
    if (!isApplyLabel(itemLabel.value)) {
      tishiShow.value = false
      return
    }
    if (tishi.status === 2) router.redirectTo({ url: genealogyHomeUrl(form.value?.id) })
    tishiShow.value = false
    if (tishi.status === 3) {
      // a new application, in an empty form
      ONEstatus.value = 0
      resetQuery()
      openForm('application')
    }
  }

  // each record that arrives is asked for the user's application state
  watch(
    form,
    (record) => {
      if (record) void accessGenealogyCheck(GenealogyCheckMethod.application)
    },
    { immediate: true },
  )

  const notice = computed(() => ACCESS_NOTICES[tishi.kind])

  return { ONEstatus, funList, funShow, Show, formKind, tishiShow, tishi, notice, query, onShowItem, submit, detail }
}
