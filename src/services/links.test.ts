import { describe, expect, it } from 'vitest'
import { settings } from '@/app/settings'
import { isAllowedWebUrl, isMediaUrl } from './links'

describe('isAllowedWebUrl', () => {
  it.each([
    ['a page on any https host', 'https://vr.partner.example/tour/?scene=1&from=app', true],
    ['a page over http', 'http://news.example.com/a.html', true],
    ['a page with a port and a fragment', 'https://example.org:8443/p#top', true],
    ['a script address', 'javascript:alert(1)', false],
    ['a script address in capitals, with blanks', '  JavaScript:alert(1)', false],
    ['a data address', 'data:text/html,<script>alert(1)</script>', false],
    ['a local file', 'file:///etc/passwd', false],
    ['another app’s scheme', 'weixin://dl/business', false],
    ['credentials in the address', 'https://user:pw@bank.example/', false],
    ['a relative path', '/pagesMarket/pages/webUrl/index', false],
    ['no address at all', '', false],
  ])('%s: %s', (_name, url, allowed) => {
    expect(isAllowedWebUrl(url)).toBe(allowed)
  })
})

describe('isMediaUrl', () => {
  // media keep their own host list: a video plays only from the app's media hosts
  it.each([
    // the object store's host is a setting (the fixture's port differs between checkouts)
    ['the object store', `${new URL(settings.ossImageHost).origin}/__oss/v.mp4`, true],
    ['another host', 'https://vr.partner.example/v.mp4', false],
  ])('%s', (_name, url, media) => {
    expect(isMediaUrl(url)).toBe(media)
  })
})
