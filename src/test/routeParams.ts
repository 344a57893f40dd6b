import type { RouteName } from '../navigation/routes';

/** Parameters a route is opened with in the tests over every route (the others take none). */
export const ROUTE_PARAMS: Partial<Record<RouteName, Record<string, unknown>>> = {
  subject: { albumId: 1, albumName: '唐诗', vipState: 2 },
  loading: { type: 'read' },
  myWebview: { url: 'https://test-api.localhost/policy', title: '用户协议' },
};
