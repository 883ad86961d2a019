// Request and answer shapes of the jobs board.

import type { Id, PageQuery } from '../common'
import type { JobReportType, JobType, SalaryType } from '../enums'

/** A job post. */
export interface JobPost {
  id: Id
  type: JobType
  jobName: string
  content?: string
  salaryType?: SalaryType
  money?: number | string
  moneyType?: number | string
  /** days */
  workTime?: number | string
  province?: string
  city?: string
  area?: string
  address?: string
  cityName?: string
  phone?: string
  name?: string
  head?: string
  isRealName?: number
}

export interface JobListQuery extends PageQuery {
  type: JobType
  cityId?: Id
  villageId?: Id
  searchKey?: string
}

/** A post as released: the server checks `code` against the code sent to `phone`. */
export interface JobReleaseRequest
  extends Omit<JobPost, 'id' | 'name' | 'head' | 'isRealName' | 'cityName' | 'province' | 'city' | 'area'> {
  id?: Id
  /** the ids of the chosen region (lists answer their names) */
  province: Id
  city: Id
  area: Id
  /** the SMS code */
  code: string
  villageId?: Id
}

export interface JobReportRequest {
  jobId: Id
  type: JobReportType
}

export interface JobIdQuery {
  jobId: Id
}
