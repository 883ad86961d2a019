// The jobs board.

import { op, type ModuleSpec } from '../define'
import type { ListResult, NoData, PageResult } from '@/types/common'
import type { SmsCodeRequest } from '@/types/user'
import type { JobIdQuery, JobListQuery, JobPost, JobReleaseRequest, JobReportRequest } from '@/types/api/recruit'

/**
 * jobRelease is the one POST; reporting a job, asking for an SMS code and deleting a post change
 * something too but go out as GET. The public list is paged, whereas jobMyList takes no query and
 * answers a ListResult, so the two cannot share paging code unchanged.
 */
export const recruit = {
  jobList: op<JobListQuery, PageResult<JobPost>>('GET', '/service-app/job/list'),
  jobMyList: op<NoData, ListResult<JobPost>>('GET', '/service-app/job/my-list'),
  jobRelease: op<JobReleaseRequest>('POST', '/service-app/job/release'),
  jobReport: op<JobReportRequest>('GET', '/service-app/job/report'),
  getCode: op<SmsCodeRequest>('GET', '/service-app/job/sms-code'),
  delInfo: op<JobIdQuery>('GET', '/service-app/job/del'),

  // Also offered by the back-end; no page calls it.
  jobDetail: op('GET', '/service-app/job/detail'),
} satisfies ModuleSpec
