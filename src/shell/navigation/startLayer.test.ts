/*
 * Runs the start layer's state function over hand-written root states, with no navigator and no
 * rendering. Each table row begins with the layer of an ordinary launch and feeds every result
 * into the next step, so the fields are checked as a history rather than in isolation. The other
 * tests cover a launch by link and the identity of the returned object.
 */
import { followRootState, initialStartLayer, type StartLayer } from './startLayer';

const start = { key: 'Onboarding-a', name: 'Onboarding' };
const tabs = { key: 'HomeWrap-b', name: 'HomeWrap' };

describe('the start screen layer above the navigator', () => {
  it('is shown at launch unless the launch came by a link', () => {
    expect(initialStartLayer(false)).toMatchObject({ mounted: true, shown: true });
    expect(initialStartLayer(true)).toMatchObject({ mounted: false, shown: false });
  });

  // The expectation is partial, so a step names just the fields it is about.
  type Step = [
    what: string,
    state: Parameters<typeof followRootState>[1],
    expected: Partial<StartLayer>,
  ];
  // Generation rises when an Onboarding route arrives that the layer did not stand for: key a
  // replaced by d while mounted takes it from 0 to 1. Removal keeps it at 0, and the return under
  // key c then makes it 1.
  it.each<[string, Step[]]>([
    [
      'the painted screen becomes the route the navigator starts with, then hides under the tabs',
      [
        [
          'navigator ready',
          { index: 0, routes: [start] },
          { shown: true, generation: 0, route: start },
        ],
        [
          'tabs pushed',
          { index: 1, routes: [start, tabs] },
          { mounted: true, shown: false, generation: 0 },
        ],
        ['back to it', { index: 0, routes: [start] }, { shown: true, generation: 0 }],
      ],
    ],
    [
      'a route removed from the stack unmounts it; one added again is a new screen',
      [
        ['navigator ready', { index: 0, routes: [start] }, { generation: 0 }],
        ['reset to the tabs', { index: 0, routes: [tabs] }, { mounted: false, shown: false }],
        [
          'added again',
          { index: 0, routes: [{ key: 'Onboarding-c', name: 'Onboarding' }] },
          { mounted: true, shown: true, generation: 1 },
        ],
      ],
    ],
    [
      'a stack whose route key changes while mounted gets a new screen',
      [
        ['navigator ready', { index: 0, routes: [start] }, { generation: 0 }],
        [
          'replaced',
          { index: 0, routes: [{ key: 'Onboarding-d', name: 'Onboarding' }] },
          { generation: 1 },
        ],
      ],
    ],
    [
      'the focused route is the last one when the state has no index',
      [['ready', { routes: [start, tabs] }, { mounted: true, shown: false }]],
    ],
  ])('%s', (_title, steps) => {
    let layer = initialStartLayer(false);
    for (const [what, state, expected] of steps) {
      layer = followRootState(layer, state);
      // The label is put on both sides so that a failed match prints which step broke.
      expect({ what, ...layer }).toMatchObject({ what, ...expected });
    }
  });

  it('mounts a start screen the navigator has although the address looked like a link', () => {
    // The layer is unmounted after a launch by link, so this route counts as new and generation
    // goes from 0 to 1; a painted screen's first route keeps 0.
    const layer = followRootState(initialStartLayer(true), { index: 0, routes: [start] });
    expect(layer).toMatchObject({ mounted: true, shown: true, generation: 1 });
  });

  it('keeps the same object when nothing changes, and ignores a missing state', () => {
    const ready = followRootState(initialStartLayer(false), { index: 0, routes: [start] });
    // The spread makes a new route object with equal key and params, so the layer keeps its old
    // route and compares as unchanged.
    expect(followRootState(ready, { index: 0, routes: [{ ...start }] })).toBe(ready);
    expect(followRootState(ready, undefined)).toBe(ready);
    expect(followRootState(ready, { routes: 'x' } as never)).toBe(ready);
  });
});
