// The page and limit of the paged lists that the stand-in checks itself.

import { CODE, fail, type Reply } from '../reply';

const MAX_PAGE_SIZE = 100;

function positiveWhole(text: string | null): number | undefined {
  if (text === null || !/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return value >= 1 ? value : undefined;
}

/** The query's page and limit (whole numbers from 1, limit up to 100), or the refusal. */
export function pagingOf(query: URLSearchParams): { page: number; limit: number } | Reply {
  const page = positiveWhole(query.get('page'));
  const limit = positiveWhole(query.get('limit'));
  if (page === undefined || limit === undefined || limit > MAX_PAGE_SIZE) {
    return fail(CODE.BAD_REQUEST, 'page and limit must be whole numbers from 1 (limit up to 100)');
  }
  return { page, limit };
}
