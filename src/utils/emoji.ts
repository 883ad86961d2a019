// Whether a text holds an emoji (Unicode Emoji 16.0, UTS #51): any code point
// with the Emoji property, text-default ones and lone skin-tone modifiers
// included, and the emoji sequences. Digits, "#", "*" and regional indicators
// have the property too but count only inside a keycap or a flag.

// keycap: a digit, "#" or "*", an optional variation selector, the enclosing keycap
const KEYCAP = /[0-9#*]\uFE0F?\u20E3/u
// flag: two regional indicators
const FLAG = /[\u{1F1E6}-\u{1F1FF}]{2}/u
// any other code point of the property; the code points that Emoji 16.0 added are
// listed too, so a web view whose Unicode tables are older still knows them
const EMOJI = /(?![0-9#*\u{1F1E6}-\u{1F1FF}])\p{Emoji}|[\u{1FA89}\u{1FA8F}\u{1FABE}\u{1FAC6}\u{1FADC}\u{1FADF}\u{1FAE9}]/u

export function containsEmoji(text: string | null | undefined): boolean {
  if (!text) return false
  return KEYCAP.test(text) || FLAG.test(text) || EMOJI.test(text)
}
