// Rural travel: routes, guides, scenic spots, homestays and their favourites.

import { op, opPathId, opPathIdData, type ModuleSpec } from '../define'
import type { ListResult, PageResult } from '@/types/common'
import type {
  Homestay,
  HomestayApplicationIdQuery,
  HomestayApplyState,
  HomestayEdit,
  HomestayForm,
  HomestayIdQuery,
  HomestayList,
  HomestayListQuery,
  MyHomestayHome,
  MyHomestayQuery,
  NearbyTravelQuery,
  PositionQuery,
  ScenicSpot,
  TravelCollectKey,
  TravelGuide,
  TravelRoute,
  TravelVillage,
  TravelVillagesQuery,
  UidQuery,
  VillageTravelQuery,
} from '@/types/api/travel'

/**
 * The paths given to opPathId and opPathIdData end in a slash because the id follows directly:
 * record 12 of routeDtail is asked at /service-app/village/route/12. villageDtail also carries a
 * position query, hence its separate helper. The three collect entries share TravelCollectKey, so
 * a favourite is saved, cancelled and checked by the same key, and collectcheck alone answers a
 * boolean. HomestayForm is both what homestayRegistrationApplication posts and what
 * getHomestayDetailInfo and getRejectedHomestayApplyInfo answer, so a field changed there affects
 * filling and sending alike; getHomestayDetail answers the different Homestay shape.
 */
export const travel = {
  followpage: op<VillageTravelQuery, PageResult<TravelRoute>>('GET', '/service-app/village/route/page'),
  guidepage: op<VillageTravelQuery, PageResult<TravelGuide>>('GET', '/service-app/travel/guide/page'),
  scenicpage: op<NearbyTravelQuery, PageResult<ScenicSpot>>('GET', '/service-app/village/scenic/page'),
  // answered with the rows themselves, not a page with a total
  getVillageHomestayList: op<HomestayListQuery, HomestayList>(
    'GET',
    '/service-app/app/homestay/getVillageHomestayList',
  ),
  // The three details take the record id as the last path segment.
  villageDtail: opPathIdData<PositionQuery, ScenicSpot>('GET', '/service-app/village/scenic/'),
  routeDtail: opPathId<TravelRoute>('GET', '/service-app/village/route/'),
  guideDtail: opPathId<TravelGuide>('GET', '/service-app/travel/guide/'),
  getHomestayDetail: op<HomestayIdQuery, Homestay>('GET', '/service-app/app/homestay/getHomestayDetail'),
  getHomestayDetailInfo: op<HomestayIdQuery, HomestayForm>('GET', '/service-app/app/homestay/getHomestayDetailInfo'),
  collectsave: op<TravelCollectKey>('GET', '/service-user/collect/save'),
  collectcancel: op<TravelCollectKey>('GET', '/service-user/collect/cancel'),
  collectcheck: op<TravelCollectKey, boolean>('GET', '/service-user/collect/check'),
  homestayApplyCheck: op<UidQuery, HomestayApplyState>('GET', '/service-app/app/homestay/homestayApplyCheck'),
  cancelHomestayRegistrationApplication: op<HomestayApplicationIdQuery>(
    'GET',
    '/service-app/app/homestay/cancelHomestayRegistrationApplication',
  ),
  editHomestayInfoApplication: op<HomestayEdit>('POST', '/service-app/app/homestay/editHomestayInfoApplication'),
  getMyHomestayPage: op<MyHomestayQuery, MyHomestayHome>('GET', '/service-app/app/homestay/getMyHomestayPage'),
  homestayRegistrationApplication: op<HomestayForm>(
    'POST',
    '/service-app/app/homestay/homestayRegistrationApplication',
  ),
  getRejectedHomestayApplyInfo: op<UidQuery, HomestayForm>('GET', '/service-app/app/homestay/getRejectedHomestayApplyInfo'),
  getOpenTravelVillage: op<TravelVillagesQuery, ListResult<TravelVillage>>('GET', '/service-app/village/getOpenTravelVillage'),
} satisfies ModuleSpec
