// The feedback page's types and its request.
import type { FeedbackRequest } from '@/types/api/home'

/** the problem types in their order; the last one stands until a type is chosen and is never offered */
export const FEEDBACK_TYPES = ['其他', '提bug', '优化建议', '请选择'] as const
export const UNCHOSEN_TYPE = 3
export const MAX_FEEDBACK_PICTURES = 3

/** The text as typed (empty too), the chosen type's name and the picture addresses joined by ",". */
export function feedbackRequest(content: string, typeIndex: number, pictures: string[]): FeedbackRequest {
  const req: FeedbackRequest = { content }
  if (typeIndex >= 0 && typeIndex < UNCHOSEN_TYPE) req.type = FEEDBACK_TYPES[typeIndex]
  if (pictures.length) req.pics = pictures.join(',')
  return req
}
