// The app's one table of back-end operations, grouped by domain. The fixture
// back-end reads `catalogue` to register its routes; the app binds it to the
// request wrapper with `createApi`. Keep this free of Vue and of the browser.

import { buildModule, type ApiModule, type RequestFn } from './define'
import { home } from './modules/home'
import { article } from './modules/article'
import { market } from './modules/market'
import { order } from './modules/order'
import { village } from './modules/village'
import { commodity } from './modules/commodity'
import { user } from './modules/user'
import { recruit } from './modules/recruit'
import { account } from './modules/account'
import { login } from './modules/login'
import { villageFrom } from './modules/villageFrom'
import { pastoral } from './modules/pastoral'
import { car } from './modules/car'
import { familyName } from './modules/familyName'
import { genealogy } from './modules/genealogy'
import { changeTie } from './modules/changeTie'
import { travel } from './modules/travel'
import { points } from './modules/points'
import { Integral } from './modules/Integral'

/**
 * Each key is both the module's name in the Api and its place in the order, which the catalogue
 * test pins. The tables are held by reference, so an operation added to a module appears here
 * without a change.
 */
export const catalogue = {
  home,
  article,
  market,
  order,
  village,
  commodity,
  user,
  recruit,
  account,
  login,
  villageFrom,
  pastoral,
  car,
  familyName,
  genealogy,
  changeTie,
  travel,
  points,
  Integral,
} as const

/**
 * Derived from the value, so a module added to the table widens ModuleName and Api too; createApi
 * then stops compiling until it returns that module.
 */
export type Catalogue = typeof catalogue
export type ModuleName = keyof Catalogue

/** The catalogue as callable methods: `api.<module>.<method>(data)`. */
export type Api = { [K in ModuleName]: ApiModule<Catalogue[K]> }

/**
 * Nothing is sent while building: each method keeps the given request function and calls it when
 * invoked, so two apis built with different functions stay independent. Each buildModule call
 * infers the type of its own table, which gives the methods their argument and answer types. Keep
 * the keys in the order of the catalogue, since the test compares both.
 */
export function createApi(request: RequestFn): Api {
  return {
    home: buildModule(home, request),
    article: buildModule(article, request),
    market: buildModule(market, request),
    order: buildModule(order, request),
    village: buildModule(village, request),
    commodity: buildModule(commodity, request),
    user: buildModule(user, request),
    recruit: buildModule(recruit, request),
    account: buildModule(account, request),
    login: buildModule(login, request),
    villageFrom: buildModule(villageFrom, request),
    pastoral: buildModule(pastoral, request),
    car: buildModule(car, request),
    familyName: buildModule(familyName, request),
    genealogy: buildModule(genealogy, request),
    changeTie: buildModule(changeTie, request),
    travel: buildModule(travel, request),
    points: buildModule(points, request),
    Integral: buildModule(Integral, request),
  }
}
