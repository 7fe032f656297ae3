/*
 * Runs each of the three analytics senders against a recording double and checks both effects: the
 * console line and the one event reported.
 */
import { analyticsCalls, resetAnalyticsDouble } from '../platform/analytics/double';

import {
  sendRecordSuccessEvent,
  sendRegionSelectEvent,
  sendServiceAddEvent,
} from './analyticsEvents';

describe('analytics senders', () => {
  // The recorded calls are shared between cases, so without this reset the exact comparison would
  // also see the previous case's event.
  beforeEach(() => resetAnalyticsDouble());

  it.each([
    ['sendServiceAddEvent', sendServiceAddEvent, 'Service Add'],
    ['sendRegionSelectEvent', sendRegionSelectEvent, 'Region Selection'],
    ['sendRecordSuccessEvent', sendRecordSuccessEvent, 'Record Create'],
  ])('%s logs its name and reports "%s"', (name, send, event) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    send();
    expect(log).toHaveBeenCalledWith(name);
    expect(analyticsCalls).toEqual([{ method: 'reportEvent', name: event }]);
    log.mockRestore();
  });
});
