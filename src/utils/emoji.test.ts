/*
 * Runs containsEmoji over a table of short texts and compares its answer with true or false. The
 * rows come in three runs: code points alone or within a text, sequences of several code points,
 * and texts that must come out false although some of their characters have the Emoji property.
 */
import { describe, expect, it } from 'vitest'
import { containsEmoji } from './emoji'

/**
 * Building characters from their numbers keeps look-alikes and invisible joiners readable in the
 * table, and a code above U+FFFF becomes its surrogate pair without being spelled out.
 */
const cp = (...codes: number[]) => String.fromCodePoint(...codes)

describe('containsEmoji', () => {
  it.each([
    // text-default code points of the Emoji property
    ['U+00A9 ©', cp(0xa9), true],
    ['U+00AE ®', cp(0xae), true],
    ['U+2122 ™', cp(0x2122), true],
    ['U+203C ‼', cp(0x203c), true],
    ['U+2049 ⁉', cp(0x2049), true],
    ['U+2194 ↔', cp(0x2194), true],
    ['U+24C2 Ⓜ', cp(0x24c2), true],
    ['U+2714 ✔', cp(0x2714), true],
    ['U+3030 〰', cp(0x3030), true],
    ['U+303D 〽', cp(0x303d), true],
    ['U+3297 ㊗', cp(0x3297), true],
    ['U+3299 ㊙', cp(0x3299), true],
    ['an emoji among Chinese text', `今天${cp(0x1f600)}真好`, true],
    ['an Emoji 16.0 face', cp(0x1fae9), true],
    ['a skin-tone modifier alone', cp(0x1f3fd), true],
    // sequences
    ['keycap 1️⃣', '1\uFE0F\u20E3', true],
    ['keycap without the variation selector', '#\u20E3', true],
    ['a flag 🇨🇳', cp(0x1f1e8, 0x1f1f3), true],
    ['a ZWJ family', cp(0x1f468, 0x200d, 0x1f469, 0x200d, 0x1f467), true],
    ['a modifier sequence 👍🏽', cp(0x1f44d, 0x1f3fd), true],
    ['a tag sequence (Scotland)', cp(0x1f3f4, 0xe0067, 0xe0062, 0xe0073, 0xe0063, 0xe0074, 0xe007f), true],
    // no emoji
    ['digits, # and *', '2024#12*3', false],
    ['a lone regional indicator', `A${cp(0x1f1e8)}B`, false],
    ['U+FE0F alone', '\uFE0F', false],
    ['U+200D alone', '\u200D', false],
    ['U+2605 ★', cp(0x2605), false],
    ['U+2713 ✓', cp(0x2713), false],
    ['U+266A ♪', cp(0x266a), false],
    ['U+2103 ℃', cp(0x2103), false],
    ['U+FF5E ～', cp(0xff5e), false],
    ['plain Chinese with punctuation', '种了一辈子地，最爱沁河的小米！', false],
    ['an empty text', '', false],
  ])('%s → %s', (_name, text, expected) => {
    // The patterns behind this call have no g flag, so test() carries no lastIndex from one row to
    // the next.
    expect(containsEmoji(text)).toBe(expected)
  })
})
