/**
 * Headers of every JSON answer of the API and of every error answer: browsers must not guess another
 * type, and no cache may keep an answer (it can be personal, and "today" changes).
 */
export const API_ANSWER_HEADERS = {
  'x-content-type-options': 'nosniff',
  'cache-control': 'no-store',
} as const;
