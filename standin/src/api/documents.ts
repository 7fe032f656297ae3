import type { WireRecord } from '../state';

import { ApiError, requireOwnClient, type ApiRoute } from './types';

/** The client's own storage contracts, in the fixtures' order. */
function ownDocuments(ctx: Parameters<ApiRoute['handler']>[0]): WireRecord[] {
  return ctx.data.storageDocuments.filter((d) => d.userId === ctx.user.ID).map((d) => d.record);
}

/** A positive whole number from the query, else null. */
function positive(value: string | undefined): number | null {
  if (value === undefined || !/^\d+$/.test(value)) return null;
  const n = Number(value);
  return n > 0 ? n : null;
}

/** One page of the list when `page` and `per_page` are both given; else the whole list. */
function pageOf<T>(list: T[], query: Record<string, string>): T[] {
  const page = positive(query.page);
  const perPage = positive(query.per_page);
  if (page === null || perPage === null) return list;
  return list.slice((page - 1) * perPage, page * perPage);
}

export const documentsRoutes: ApiRoute[] = [
  {
    // Storage contracts of the client (by UUID).
    method: 'GET',
    path: 'documents',
    handler: (ctx) => {
      requireOwnClient(ctx, 'UUID');
      return { records: pageOf(ownDocuments(ctx), ctx.query) };
    },
  },
  {
    // One contract: the token's own client only.
    method: 'GET',
    path: 'document/:id',
    handler: (ctx) => {
      const found = ctx.data.storageDocuments.find(
        (d) => String(d.record.id_document) === ctx.params.id,
      );
      if (!found) throw new ApiError(404, 'document not found');
      if (found.userId !== ctx.user.ID) {
        throw new ApiError(403, 'document does not belong to the signed-in user');
      }
      return found.record;
    },
  },
];
