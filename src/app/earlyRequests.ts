// The requests of a linked page's first answers, as address templates, sent by
// index.html before the app's code has arrived: on a phone's connection the
// answers are then there by the time the page asks (the transport takes them
// up, `@/platform/earlyFetch`). `{name}` is the address's query value of that
// name; a page whose value is missing or not a plain id sends nothing early
// and asks as usual. Each is a request the page sends as it opens (tests
// compare them): one that differs is never taken, only sent twice.
import type { EarlyRoute } from './earlyRoutes'

export const EARLY_REQUESTS: Record<EarlyRoute, string[]> = {
  'pages/market/market': [
    '/qinyu-order/agricultural/banner',
    '/qinyu-order/agricultural/categoryList?type=1',
    '/qinyu-order/agricultural/zoneInfo?type=1',
    '/qinyu-admin/goods/info/fixedGoods/list?pageNo=1&pageSize=10',
    // the village block's recommended village (a random one is asked only when there is none)
    '/service-app/village/recommend/village',
  ],
  'pagesMarket/pages/commodityDetail/commodityDetail': [
    '/qinyu-order/agricultural/goodsInfo?goodId={id}',
    '/qinyu-order/agricultural/getGoodsEvaluate?goodsId={id}&pageNo=1&pageSize=2&typeId=0',
  ],
  'pagesMarket/pages/ruralPage/index': [
    '/qinyu-admin/villageInfo/detail/{villageId}',
    '/service-article/portal/article/getList?pageNo=1&pageSize=10&villageId={villageId}&topicId=&articleType=1&range=2&status=0',
    // the topic chips above the posts
    '/service-article/topic/getTopics',
  ],
  'pageGenealogy/page/Menupage/Menupage': [
    '/service-app/app/Genealogy/detail?id={uid}',
    '/service-app/village/genealogy/pedigree/count?genealogyId={uid}',
    '/service-article/app/genealogy/article/page?pageNo=1&pageSize=10&genealogyId={uid}',
    // whether the user keeps it (asked also for a guest)
    '/service-user/collect/check?sourceId={uid}&sourceType=7',
  ],
  'pagesPastoral/pages/postedDetail/index': [
    '/service-article/portal/article/articleDetail?articleId={id}',
    '/service-article/comment/comment/first/floor?articleId={id}&pageNo=1&pageSize=10',
    // the comment tree asks its own first load and the post, beside the page's
    '/service-article/comment/comment/first/floor?articleId={id}&pageNo=1&pageSize=20',
    '/service-article/portal/article/articleDetail?articleId={id}',
  ],
}

/**
 * The largest picture of a page whose address comes with an early answer (the
 * market's first banner): once that answer is in, index.html asks for the
 * picture, so it is there when the page draws it. By the early request's place
 * in its route's list and the path to the address in its answer.
 */
export const EARLY_PICTURES: Partial<Record<EarlyRoute, { request: number; path: Array<string | number> }>> = {
  'pages/market/market': { request: 0, path: ['data', 0, 'banner'] },
}

/** A query value the early requests may carry: a plain id, the same however it is encoded. */
export const EARLY_VALUE = /^[\w-]{1,64}$/

/** The paths with their query of a route's early requests for an address's query; [] when a value is missing. */
export function earlyPaths(route: EarlyRoute, query: Record<string, string | undefined>): string[] {
  const out: string[] = []
  for (const template of EARLY_REQUESTS[route]) {
    let ok = true
    const path = template.replace(/\{(\w+)\}/g, (_, name: string) => {
      const v = query[name]
      if (v === undefined || !EARLY_VALUE.test(v)) ok = false
      return v ?? ''
    })
    if (!ok) return []
    out.push(path)
  }
  return out
}

/** The header the app's requests carry, with the token as the storage layer reads it. */
const CONTENT_TYPE = 'application/json;charset:utf-8'

/** A stored value as the storage layer reads it: JSON, else the text itself. */
const STORED = 'function stored(n){var k=null;try{k=localStorage.getItem(n)}catch(e){}if(k!=null){try{k=JSON.parse(k)}catch(e){}}return k}'

/**
 * The script index.html runs as it is parsed: `early(p, q)` sends the early
 * requests of route `p` for the query text `q` to the back-end the app will
 * use (the development one when the stored `isTest` says so) and leaves them
 * in `window.__qyEarly` for the transport. Old syntax, as the rest of the
 * inline script.
 */
export function earlyFetchScript(api: { production: string; development: string }): string {
  const bases = [api.production, api.development].map((b) => b.replace(/\/+$/, ''))
  return (
    STORED +
    `function early(p,q){var t=${JSON.stringify(EARLY_REQUESTS)}[p],R=${EARLY_VALUE.toString()},v={},ok=true;` +
    // in the phone shell the code is on the phone and the token in its preferences: nothing to win
    `var c=window.Capacitor;if(!t||!window.fetch||(c&&c.isNativePlatform&&c.isNativePlatform()))return;` +
    `q.split("&").forEach(function(s){if(!s)return;var i=s.indexOf("="),k=i<0?s:s.slice(0,i),x=i<0?"":s.slice(i+1);` +
    `try{v[decodeURIComponent(k)]=decodeURIComponent(x.replace(/\\+/g," "))}catch(e){}});` +
    `var u=t.map(function(s){return s.replace(/\\{(\\w+)\\}/g,function(m,n){var x=v[n];if(x==null||!R.test(x))ok=false;return x})});` +
    `if(!ok)return;var b=${JSON.stringify(bases)}[stored("isTest")?1:0],k=stored("token");` +
    `var h={"content-type":${JSON.stringify(CONTENT_TYPE)},token:k==null?"":String(k)};` +
    `window.__qyEarly=u.map(function(s){var a=fetch(b+s,{headers:h});a.catch(function(){});return{url:b+s,header:h,answer:a}});` +
    // the picture from a copy of the answer: the app reads the answer itself
    `var g=${JSON.stringify(EARLY_PICTURES)}[p];if(g)window.__qyEarly[g.request].answer.then(function(r){return r.clone().json()}).then(function(j){` +
    `g.path.forEach(function(k){j=j==null?j:j[k]});if(typeof j!=="string"||!/^https?:\\/\\//.test(j))return;` +
    `var l=document.createElement("link");l.rel="preload";l.as="image";l.href=j;l.setAttribute("fetchpriority","high");document.head.appendChild(l)}).catch(function(){})}`
  )
}
