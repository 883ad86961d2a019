/*
 * Checks how poster text is split into lines and how a rounded shape is traced, without a real
 * canvas. A fake context answers text widths at a fixed rate per character and records the drawing
 * calls in order, so line breaks and coordinates can be worked out by hand. The text tests compare
 * whole lines, blanks included, and the shape tests compare the recorded calls with exact numbers.
 */
import { describe, expect, it } from 'vitest'
import { drawText, roundRect, textLines, type PosterContext } from './poster'

/** A context whose text is 10 px per character (a blank counts too), recording what is drawn. */
function measuringFake(perChar = 10) {
  const calls: Array<[string, ...unknown[]]> = []
  const ctx: PosterContext = {
    font: '',
    fillStyle: '',
    textAlign: 'start',
    measureText: (t: string) => ({ width: Array.from(t).length * perChar }),
    fillText: (t, x, y) => void calls.push(['fillText', t, x, y]),
    beginPath: () => void calls.push(['beginPath']),
    moveTo: (x, y) => void calls.push(['moveTo', x, y]),
    lineTo: (x, y) => void calls.push(['lineTo', x, y]),
    quadraticCurveTo: (cx, cy, x, y) => void calls.push(['quadraticCurveTo', cx, cy, x, y]),
    closePath: () => void calls.push(['closePath']),
    fill: () => void calls.push(['fill']),
  }
  return { ctx, calls }
}

const spaced = (s: string) => Array.from(s).join(' ')

describe('poster text lines', () => {
  // at 10 px a character, 13 characters with their blanks make exactly 260 px: still one line
  const thirteen = '一二三四五六七八九十甲乙丙'
  // Empty text gives one empty line, not an empty list, because the last line is pushed even when
  // the loop never ran.
  it.each([
    ['a short nickname', '张大爷邀请你入驻沁榆乡村', 1, [spaced('张大爷邀请你入驻沁榆乡村')]],
    ['a line of exactly 260 px', thirteen, 1, [spaced(thirteen)]],
    ['an empty nickname', '邀请你入驻沁榆乡村', 1, [spaced('邀请你入驻沁榆乡村')]],
    ['nothing at all', '', 1, ['']],
  ])('%s stays on one line', (_name, text, max, lines) => {
    expect(textLines(measuringFake().ctx, text, max)).toEqual(lines)
  })

  it('breaks before the character that would pass 260 px, and trims only the last line', () => {
    const lines = textLines(measuringFake().ctx, `${thirteen}丁戊`, 2)
    // the finished line keeps its trailing blank; the last one is trimmed
    expect(lines).toEqual([`${spaced(thirteen)} `, '丁 戊'])
  })

  it('cuts a 40-character nickname to one line ending in "..."', () => {
    const nickname = '沁'.repeat(40)
    const lines = textLines(measuringFake().ctx, `${nickname}邀请你入驻沁榆乡村`, 1)
    expect(lines).toHaveLength(1)
    // A fourteenth character would make 28 × 10 = 280 px, so the line ends after 13. Its blank
    // survives before the dots because only the final line, dropped here, is trimmed.
    expect(lines[0]).toBe(`${'沁 '.repeat(13)}...`)
  })

  it('writes the hint on two lines when the font is large enough to need them, each 1.2 × size lower', () => {
    const { ctx, calls } = measuringFake(20)
    // At 20 px each, six characters with their blanks take 240 px; a seventh would make 280, past
    // the limit of 260.
    const lines = drawText(ctx, '微信扫一扫进行授权登录', 185, 380, 12, '#666', 'center', 2)
    expect(lines).toEqual(['微 信 扫 一 扫 进 ', '行 授 权 登 录'])
    expect(ctx.font).toBe('12px Arial')
    expect(ctx.fillStyle).toBe('#666')
    expect(ctx.textAlign).toBe('center')
    expect(calls).toEqual([
      ['fillText', '微 信 扫 一 扫 进 ', 185, 380],
      ['fillText', '行 授 权 登 录', 185, 380 + 12 * 1.2],
    ])
  })
})

describe('roundRect', () => {
  it('turns each corner on the corner itself and fills the one closed path', () => {
    const { ctx, calls } = measuringFake()
    roundRect(ctx, 20, 95, 330, 322, 14, '#fff')
    // Entry 0 is beginPath. The path starts one radius in, at 20 + 14 = 34; the far edges below
    // are 20 + 330 = 350 and 95 + 322 = 417.
    expect(calls[1]).toEqual(['moveTo', 34, 95])
    expect(calls.filter((c) => c[0] === 'quadraticCurveTo').map((c) => [c[1], c[2]])).toEqual([
      [350, 95],
      [350, 417],
      [20, 417],
      [20, 95],
    ])
    expect(calls.slice(-2)).toEqual([['closePath'], ['fill']])
    expect(ctx.fillStyle).toBe('#fff')
  })

  it('leaves the path unfilled without a colour', () => {
    const own = measuringFake()
    roundRect(own.ctx, 0, 0, 10, 10, 2)
    expect(own.calls.some((c) => c[0] === 'fill')).toBe(false)
  })
})
