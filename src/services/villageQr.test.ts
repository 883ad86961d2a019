/*
 * Follows a village's QR code from its link to the finished poster: what the link holds, how its
 * picture is fetched, how text is fitted and what gets painted. Drawing runs against a recording
 * context instead of a canvas, so texts and positions compare as plain arrays. The link is passed
 * on through the scan side's parser and the governance page's decoder, which ties the encoding
 * here to the reading there. Requests are answered by a fake `http` set in each case.
 */
import { describe, expect, it, vi } from 'vitest'
import { drawText, type PaintContext } from '@/platform/poster'
import { setFake } from '@/platform/testing/fakes'
import * as ui from '@/platform/ui'
import { fetchVillageCodeImage, paintVillagePoster, villageCodeLink } from './villageQr'
import { splitUrl } from '@/platform/router/url'
import { parseVillageCode, scanTarget } from './villageCode'
import { decodeQuery } from './villageGovern'

/** A context whose text is 10 px per character and 4 px per blank (at any size), recording what it draws. */
function pen() {
  const drawn: Array<[string, number, number]> = []
  const images: unknown[] = []
  const noop = () => {}
  const ctx: PaintContext = {
    font: '',
    fillStyle: '',
    textAlign: 'start',
    // The width ignores `font`, so the 18 px name and the 10 px caption break after the same
    // number of characters.
    measureText: (t: string) => ({ width: Array.from(t).reduce((w, c) => w + (c === ' ' ? 4 : 10), 0) }),
    fillText: (t: string, x: number, y: number) => void drawn.push([t, x, y]),
    clearRect: noop,
    // Only the picture is kept, not its place or size; the list shows the order of the calls.
    drawImage: (img: unknown) => void images.push(img),
    beginPath: noop,
    moveTo: noop,
    lineTo: noop,
    quadraticCurveTo: noop,
    closePath: noop,
    fill: noop,
  }
  return { ctx, drawn, images }
}

const name = (ctx: PaintContext, text: string) => drawText(ctx, text, 160, 320, 18, '#fff', 'center', 1)
const caption = (ctx: PaintContext, text: string) => drawText(ctx, text, 160, 340, 10, '#fff', 'center', 2)

describe('the poster’s text', () => {
  it('cuts a name wider than 260 px to one line ending in "..."', () => {
    const p = pen()
    // 14 px per character with its blank: 18 characters fit in 260 px, the 19th does not
    const lines = name(p.ctx, '一'.repeat(25))
    expect(lines).toEqual([`${'一 '.repeat(18)}...`])
    expect(p.drawn).toEqual([[lines[0], 160, 320]])
    expect([p.ctx.font, p.ctx.fillStyle, p.ctx.textAlign]).toEqual(['18px Arial', '#fff', 'center'])
  })

  it.each([
    ['one character, without a trailing blank', '沁', ['沁']],
    ['a short name, blanks between its characters', '沁河村', ['沁 河 村']],
  ])('draws %s', (_name, text, want) => {
    expect(name(pen().ctx, text)).toEqual(want)
  })

  it('stops the caption at two lines, 12 px apart, the second ending in "..."', () => {
    const p = pen()
    // 44 characters at 14 px each need about 616 px, more than two lines of 260 px can take, so
    // the rest must be cut.
    const lines = caption(p.ctx, '请用微信扫码进入APP'.repeat(4))
    expect(lines).toHaveLength(2)
    expect(lines[1].endsWith(' ...')).toBe(true)
    expect(p.drawn.map(([, x, y]) => [x, y])).toEqual([[160, 340], [160, 352]])
  })
})

describe('the poster', () => {
  it('draws the background, then the code, then the name and the caption', () => {
    const p = pen()
    paintVillagePoster(p.ctx, { background: 'bg' as never, code: 'code' as never }, '沁河村')
    expect(p.images).toEqual(['bg', 'code'])
    // The caption breaks after 18 characters: 18 × 14 = 252 px, and a 19th would reach at least
    // 262 px. A line broken for width keeps its trailing blank, while the last line has none.
    expect(p.drawn).toEqual([
      ['沁 河 村', 160, 320],
      ['请 用 微 信 扫 码 进 入 A P P 沁 河 村 乡 村 治 理 ', 160, 340],
      ['页 面', 160, 352],
    ])
  })
})

describe('villageCodeLink', () => {
  it('brings a name with query characters back whole, with its own id', () => {
    const link = villageCodeLink(7, '东&id=9#村')
    expect(link).toMatch(/\/index\.html#\/blank\?skip=8&id=7&village=/)
    // the scan takes the name as it stands in the code; the governance page decodes it
    expect(parseVillageCode(link)).toEqual({ villageId: '7', village: encodeURIComponent('东&id=9#村') })
    // The name must still be encoded inside the page address: a bare "&" would end the value
    // there, and `village` would come back as "东" alone.
    const { options } = splitUrl(scanTarget({ result: link, scanType: 'QR_CODE' }))
    expect([decodeQuery(options.villageId), decodeQuery(options.village)]).toEqual(['7', '东&id=9#村'])
  })
})

describe('fetchVillageCodeImage', () => {
  it.each([
    ['a data address', { statusCode: 200, data: { imageBase64: 'data:image/png;base64,AAAA' } }, 'data:image/png;base64,AAAA'],
    ['an address of the back-end, as it is', { statusCode: 200, data: { imageBase64: 'https://oss.example/code.png' } }, 'https://oss.example/code.png'],
  ])('takes %s unchanged, sending the link with the token', async (_name, answer, want) => {
    // The token is stored as JSON text, quotes included, and has to reach the header without them.
    localStorage.setItem('token', JSON.stringify('tk-secretary'))
    const request = vi.fn(async () => ({ ...answer, header: {} }))
    setFake('http', { request })
    await expect(fetchVillageCodeImage('L')).resolves.toBe(want)
    expect(request).toHaveBeenCalledWith(expect.objectContaining({ method: 'POST', data: { url: 'L' }, header: expect.objectContaining({ token: 'tk-secretary' }) }))
  })

  it.each([
    ['a failed envelope, told in 温馨提示', { statusCode: 200, data: { code: 500, msg: '生成失败' } }, '生成失败'],
    ['an answer without a picture', { statusCode: 200, data: {} }, null],
  ])('rejects %s', async (_name, answer, told) => {
    const modal = vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    setFake('http', { request: async () => ({ ...answer, header: {} }) })
    // What is thrown is the response or a plain `errMsg` object rather than an `Error`, so the
    // check asks only for a truthy reason.
    await expect(fetchVillageCodeImage('L')).rejects.toBeTruthy()
    // Only the failed envelope passes through `handleRequestError`. For a missing picture the
    // service shows no message itself, so the caller has to react to the rejection.
    if (told) expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '温馨提示', content: told }))
    else expect(modal).not.toHaveBeenCalled()
  })
})
