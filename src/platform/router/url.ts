// Page addresses: "/group/pages/x/x?a=1" (absolute) or "../y/y?b=2" (relative
// to the top page). Query values are kept exactly as written: the page that
// reads a value decodes what its opener encoded.
import type { PageQuery } from '../lifecycle'

export interface ResolvedUrl {
  route: string
  query: string
  options: PageQuery
  fullPath: string
}

export function parseOptions(query: string): PageQuery {
  const out: PageQuery = {}
  if (!query) return out
  for (const part of query.split('&')) {
    if (!part) continue
    const i = part.indexOf('=')
    if (i < 0) out[part] = ''
    else out[part.slice(0, i)] = part.slice(i + 1)
  }
  return out
}

function joinRelative(base: string, rel: string): string {
  const parts = base.split('/')
  parts.pop() // the page file itself
  for (const seg of rel.split('/')) {
    if (seg === '..') parts.pop()
    else if (seg !== '.' && seg !== '') parts.push(seg)
  }
  return parts.join('/')
}

/** Splits and normalises a page address; `base` is the route of the top page. */
export function splitUrl(url: string, base?: string): ResolvedUrl {
  const q = url.indexOf('?')
  const pathPart = q < 0 ? url : url.slice(0, q)
  const query = q < 0 ? '' : url.slice(q + 1)
  let route: string
  if (pathPart.startsWith('/')) route = pathPart.replace(/^\/+/, '')
  else route = base ? joinRelative(base, pathPart) : pathPart
  route = route.replace(/\/+$/, '')
  return { route, query, options: parseOptions(query), fullPath: '/' + route + (query ? '?' + query : '') }
}
