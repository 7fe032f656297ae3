/*
 * Drives a component made by `lazyScreen` from blank page to loaded screen, and from a failed
 * fetch through the retry button to the same end. The mock's call count tells a shared fetch from
 * a new one: one call across a preload and two mounts, two calls after a rejection.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Page({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

describe('a screen fetched when first shown', () => {
  it('draws the screen with its props once its code is there, fetching it once', async () => {
    const load = jest.fn(() => Promise.resolve(Page));
    const Screen = lazyScreen(load);
    void Screen.preload();
    render(<Screen title="Мои записи" />);
    expect(await screen.findByText('Мои записи')).toBeTruthy();
    // This mount takes its initial state from the component kept by the first fetch, so it draws
    // without a blank page in between.
    render(<Screen title="Снова" />);
    expect(screen.getByText('Снова')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers another try when the fetch fails, and then shows the screen', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const load = jest
      .fn<Promise<typeof Page>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce(Page);
    const Screen = lazyScreen(load);
    render(<Screen title="Хранение шин" />);
    fireEvent.press(await screen.findByTestId('screen-loading-retry'));
    expect(await screen.findByText('Хранение шин')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
