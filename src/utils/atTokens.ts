// @mentions and #topics as whole tokens of a text: "@" or "#", the name, one
// blank. Insertion at a caret, the records still present in a text, and the
// cut that takes a token out as a unit when its trailing blank is deleted.

export type Sigil = '@' | '#'

/** A mention or topic record; in the lists its `name` holds the whole token text. */
export type TokenRecord = { name: string } & Record<string, unknown>

/** What the text box reports: the topic and mention records still in the text, and the text. */
export interface AtInputState {
  htList: TokenRecord[]
  atList: TokenRecord[]
  str: string
}

/** The token text of a name: sigil, name and one blank. */
export function tokenText(sigil: Sigil, name: string): string {
  return `${sigil}${name} `
}

const PATTERNS: Record<Sigil, RegExp> = {
  '@': /@[^@\s]*\s/g,
  '#': /#[^#\s]*\s/g,
}

/** The token-looking runs of a text, in order. */
export function tokenMatches(text: string, sigil: Sigil): string[] {
  return text.match(PATTERNS[sigil]) ?? []
}

/**
 * The token that an edit broke: the old text's first match when the new text
 * has none, else the first old match that differs from the new match at its
 * place when the old text had more; otherwise none.
 */
export function brokenToken(oldText: string, newText: string, sigil: Sigil): string | undefined {
  const before = tokenMatches(oldText, sigil)
  const after = tokenMatches(newText, sigil)
  if (!before.length) return undefined
  if (!after.length) return before[0]
  if (before.length <= after.length) return undefined
  return before.find((m, i) => m !== after[i])
}

/** Text with `insert` put at `caret` (clamped to the text). */
export function insertAt(text: string, caret: number, insert: string): string {
  const at = Math.max(0, Math.min(text.length, caret))
  return text.slice(0, at) + insert + text.slice(at)
}

export interface TextChange {
  oldText: string
  newText: string
  /** the caret the box reports after the change */
  caret: number
  /** whether the box reports a selection (start ≠ end) after the change */
  selection: boolean
}

export type ChangeOutcome =
  | { kind: 'keep' }
  /** the text is empty or blank: both lists are emptied */
  | { kind: 'clear' }
  /** a token was taken out: the new text and where the caret goes */
  | { kind: 'cut'; text: string; caret: number }

/**
 * What a change of the text means for the tokens. A one-character deletion
 * that breaks a recorded token by its trailing blank takes the sigil and the
 * name out too, leaving the blank. A deletion anywhere else in a token leaves
 * the text as typed: the record then simply no longer matches.
 */
export function applyChange(change: TextChange, mentions: readonly TokenRecord[], topics: readonly TokenRecord[]): ChangeOutcome {
  const { oldText, newText, caret } = change
  if (!newText.trim()) return { kind: 'clear' }
  if (newText.length > oldText.length || oldText.length - newText.length > 1) return { kind: 'keep' }
  if (change.selection) return { kind: 'keep' }
  for (const [sigil, list] of [
    ['@', mentions],
    ['#', topics],
  ] as const) {
    const token = brokenToken(oldText, newText, sigil)
    if (!token || !list.some((r) => r.name === token)) continue
    const start = caret - token.length + 1
    // the deleted character must be the trailing blank of that very token
    if (start < 0 || oldText.slice(start, caret + 1) !== token) return { kind: 'keep' }
    return { kind: 'cut', text: oldText.slice(0, start) + oldText.slice(caret), caret: start }
  }
  return { kind: 'keep' }
}

/** Copies of the records whose token text is still in the text, each with its bare name again. */
export function presentRecords<T extends TokenRecord>(text: string, list: readonly T[], sigil: Sigil): T[] {
  return list
    .filter((r) => text.includes(r.name))
    .map((r) => ({ ...r, name: bareName(r.name, sigil) }))
}

function bareName(token: string, sigil: Sigil): string {
  let name = token.startsWith(sigil) ? token.slice(1) : token
  if (name.endsWith(' ')) name = name.slice(0, -1)
  return name
}

/**
 * The post text with the topics cut out: split at "#" + name of each record
 * in turn, drop the pieces that are empty or blank, join the rest.
 */
export function contentWithoutTopics(text: string, topics: ReadonlyArray<{ name: string }>): string {
  if (!topics.length) return text
  let pieces = [text]
  for (const t of topics) pieces = pieces.join('').split(`#${t.name}`)
  return pieces.filter((p) => p.trim() !== '').join('')
}
