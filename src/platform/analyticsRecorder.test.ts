import { analytics, analyticsCalls, ANALYTICS_KEPT } from './analyticsRecorder';

it('keeps the newest calls only, however long the session', async () => {
  analyticsCalls.length = 0;
  for (let i = 0; i < ANALYTICS_KEPT + 25; i += 1) await analytics.event('detalleProducto', { i });
  expect(analyticsCalls).toHaveLength(ANALYTICS_KEPT);
  expect(analyticsCalls[0]).toEqual({ kind: 'event', name: 'detalleProducto', params: { i: 25 } });
  expect(analyticsCalls.at(-1)).toEqual({ kind: 'event', name: 'detalleProducto', params: { i: ANALYTICS_KEPT + 24 } });
});
