// The approver chooser's lists: the chosen and the not chosen, the hand-over
// of the opener's list and the tab badges.
import type { ApproverEntry } from '@/types/api/village'
import { safeDecode } from '@/utils/query'
import { ApprovalKind, VillageRole } from '@/types/enums'

/** The opener's list as handed over: URI-encoded JSON (plain JSON is read too); anything else is no list. */
export function readApproverList(raw: string | undefined): ApproverEntry[] | null {
  if (!raw) return null
  for (const text of [safeDecode(raw), raw]) {
    try {
      const v = JSON.parse(text)
      if (Array.isArray(v)) return v.filter((p) => p && typeof p === 'object' && 'uid' in p)
    } catch {
      // try the next reading
    }
  }
  return null
}

/** Points approvers are chosen without the secretaries, who decide anyway. */
export function withoutSecretaries(list: ApproverEntry[], approvalId: string): ApproverEntry[] {
  if (String(approvalId) !== String(ApprovalKind.points)) return list
  return list.filter((p) => String(p.labelId ?? '') !== String(VillageRole.secretary))
}

/** The candidates not chosen, in the candidates' order. */
export function notChosen(candidates: ApproverEntry[], chosen: ApproverEntry[]): ApproverEntry[] {
  return candidates.filter((c) => !chosen.some((p) => String(p.uid) === String(c.uid)))
}

export function badgeText(n: number): string {
  return n > 99 ? '99+' : String(n)
}
