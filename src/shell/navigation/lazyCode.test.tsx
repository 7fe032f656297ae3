/*
 * Exercises the shared fetch state of `lazyCode` through a small host component that redraws as
 * `useLazyCode` reports new states. `load` is a jest mock, so its call count shows whether a fetch
 * was shared, repeated after a failure, or not started at all. The tests go from code preloaded
 * before drawing, through a rejected fetch and its retry, to a hook told not to fetch.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LazyFallback, lazyCode, useLazyCode, type LazyCode } from './lazyCode';

function Page({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

/** Draws the fetched component, or the blank page / the failure with another try. */
function Host({ code, title }: { code: LazyCode<typeof Page>; title: string }) {
  const { state, retry } = useLazyCode(code);
  if (state.status !== 'loaded') {
    return <LazyFallback failed={state.status === 'failed'} onRetry={retry} />;
  }
  const Loaded = state.value;
  return <Loaded title={title} />;
}

describe('code fetched when first wanted', () => {
  it('draws with its code once it is there, fetching it once', async () => {
    const load = jest.fn(() => Promise.resolve(Page));
    const code = lazyCode(load);
    // The state is already "loading" at the first render, and the hook's effect starts a fetch
    // only from "idle", so `load` stays at one call.
    void code.start();
    render(<Host code={code} title="Мои записи" />);
    expect(await screen.findByText('Мои записи')).toBeTruthy();
    render(<Host code={code} title="Снова" />);
    // A synchronous query is enough here: the second host reads "loaded" on its first render.
    expect(screen.getByText('Снова')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers another try when the fetch fails, and then draws', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const load = jest
      .fn<Promise<typeof Page>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce(Page);
    render(<Host code={lazyCode(load)} title="Хранение шин" />);
    fireEvent.press(await screen.findByTestId('screen-loading-retry'));
    expect(await screen.findByText('Хранение шин')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('waits until it is wanted', () => {
    const load = jest.fn(() => new Promise<typeof Page>(() => {}));
    const code = lazyCode(load);
    function Idle() {
      useLazyCode(code, false);
      return null;
    }
    render(<Idle />);
    expect(load).not.toHaveBeenCalled();
  });
});
