import { requireOwnClient, type ApiRoute } from './types';

export const documentsRoutes: ApiRoute[] = [
  {
    // Storage contracts of the client (by UUID); none in the fixtures yet.
    method: 'GET',
    path: 'documents',
    handler: (ctx) => {
      requireOwnClient(ctx, 'UUID');
      return { records: [] };
    },
  },
];
