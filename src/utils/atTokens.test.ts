/*
 * Exercises the token functions as plain string work, with no text box involved. An edit is given
 * as old text, new text and caret, and applyChange answers keep, clear or cut; the later groups
 * check which records a text still holds and what remains once topics are split out.
 */
import { describe, expect, it } from 'vitest'
import { applyChange, brokenToken, contentWithoutTopics, presentRecords, type TokenRecord } from './atTokens'

/**
 * The closing blank belongs to the name: applyChange compares it with the whole matched token, so
 * a record without it would never lead to a cut.
 */
const topic = (name: string, id = 1): TokenRecord => ({ id, name: `#${name} ` })
const mention = (name: string, id = 1): TokenRecord => ({ id, name: `@${name} ` })

/** A backspace at `caret` of the old text: the new text and the caret after it. */
function backspace(oldText: string, caret: number) {
  return { oldText, newText: oldText.slice(0, caret - 1) + oldText.slice(caret), caret: caret - 1, selection: false }
}

describe('whole-token deletion', () => {
  // First row traced: the blank at index 5 goes, the caret is 5 and the broken token is 4 long, so
  // the cut starts at 5 - 4 + 1 = 2 and keeps both the blank before the token and its own.
  it.each([
    // [what, old text, caret before the backspace, mentions, topics, text after]
    ['the trailing blank of a topic takes its sigil and name, one blank stays', '看 #赶集 ', 6, [], [topic('赶集')], '看  '],
    ['the trailing blank of a mention in the middle of the text', '你好@张三 再见', 6, [mention('张三')], [], '你好 再见'],
    ['a mention after a topic: only the broken one goes', '#赶集 @张三 ', 8, [mention('张三')], [topic('赶集')], '#赶集  '],
    ['the second of two topics', '#秋收 #赶集 ', 8, [], [topic('秋收'), topic('赶集', 2)], '#秋收  '],
  ])('%s', (_what, oldText, caret, mentions, topics, after) => {
    const out = applyChange(backspace(oldText, caret), mentions, topics)
    expect(out).toMatchObject({ kind: 'cut', text: after })
  })

  // Each row stops at a different check. Deleting "#" in the third still breaks a recorded token,
  // but its start works out as 3 - 4 + 1 = 0, where the old text reads "看看 #", so nothing is cut.
  it.each([
    ['a token-looking run that no record has', '看 #赶集 ', 6, [], [topic('赶场')]],
    ['a letter of the name: the run still looks like a token', '@张三 ', 3, [mention('张三')], []],
    ['the sigil itself: the text before the token is never cut', '看看 #赶集 ', 4, [], [topic('赶集')]],
    ['plain text after the token', '#赶集 好', 5, [], [topic('赶集')]],
  ])('no cut: %s', (_what, oldText, caret, mentions, topics) => {
    const change = backspace(oldText, caret)
    expect(applyChange(change, mentions, topics)).toEqual({ kind: 'keep' })
  })

  it.each([
    ['typing', { oldText: '看', newText: '看看', caret: 2, selection: false }],
    ['a deletion of two characters at once', { oldText: '看 #赶集 ', newText: '看 #赶', caret: 4, selection: false }],
    ['a selection left after the change', { oldText: '看 #赶集 ', newText: '看 #赶集', caret: 5, selection: true }],
  ])('no cut on %s', (_what, change) => {
    expect(applyChange(change, [], [topic('赶集')])).toEqual({ kind: 'keep' })
  })

  // The blank check comes before the length checks; otherwise losing four characters at once would
  // count as keep.
  it.each([[''], ['   '], ['\n']])('a blank text %j empties both lists', (newText) => {
    expect(applyChange({ oldText: '#赶集 ', newText, caret: 0, selection: false }, [mention('a')], [topic('赶集')])).toEqual({ kind: 'clear' })
  })

  it('finds the first old match that differs from the new one at its place', () => {
    // Without its blank, "#b" runs into "#c" and no longer matches, so the new matches are "#a "
    // and "#c " and the second place differs.
    expect(brokenToken('#a #b #c ', '#a #b#c ', '#')).toBe('#b ')
    expect(brokenToken('#a #b ', '#a #b ', '#')).toBeUndefined()
    expect(brokenToken('#a ', '#a', '#')).toBe('#a ')
  })
})

describe('records still in the text', () => {
  it('reports copies with bare names, in insertion order, only while their token is in the text', () => {
    const list = [topic('赶集', 1), topic('秋收', 2)]
    expect(presentRecords('去 #秋收 和 #赶集 ', list, '#')).toEqual([
      { id: 1, name: '赶集' },
      { id: 2, name: '秋收' },
    ])
    // 「@张 」 after a letter of 「@张三 」 went: the record drops out
    expect(presentRecords('@张 ', [mention('张三')], '@')).toEqual([])
    expect(list[0].name).toBe('#赶集 ')
  })
})

describe('the content sent', () => {
  // Only "#" and the name are split out, so the token's blank stays unless its whole piece is
  // blank and dropped. That is why the first row keeps two blanks.
  it.each([
    ['今天 #赶集 真热闹', ['赶集'], '今天  真热闹'],
    ['#赶集 ', ['赶集'], ''],
    ['#赶集 \n  ', ['赶集'], ''],
    ['一，二，三 #赶集 ', ['赶集'], '一，二，三 '],
    ['@张三 一起去 #赶集 ', ['赶集'], '@张三 一起去 '],
    ['没有话题，也有逗号,', [], '没有话题，也有逗号,'],
    ['#秋收 和 #赶集 ', ['秋收', '赶集'], ' 和 '],
  ])('%j with topics %j is %j', (text, names, content) => {
    expect(contentWithoutTopics(text, names.map((name) => ({ name })))).toBe(content)
  })
})
