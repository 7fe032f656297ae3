/*
 * Checks the coffee-discount tile: pressing it opens a sheet that asks the site for a text and
 * draws it as a QR code, or first asks for missing names. Replies are queued in the fetch spy
 * before the tile is rendered, and `queries` shows which extra parameters went with each request.
 * The fake clock decides whether a code is still fresh, so the second that `closeSheet` uses
 * counts towards its 60.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { answer, installFetchSpy, rawAnswer } from '../../../shell/api/testing/fetchSpy';
import { SheetHost } from '../../../shell/sheet';
import { renderWithStore } from '../../../test/renderWithStore';

import { CoffeeQRCode } from './CoffeeQRCode';

jest.mock('../../../shell/widgets/nativeDriver', () => ({ useNativeDriver: false }));

const IVAN = { ID: '1001', NAME: 'Иван', LAST_NAME: 'Петров' };
const CODE = (text: string) => answer({ SUCCESS: true, RESULT: text });

let fetchSpy: ReturnType<typeof installFetchSpy>;
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  fetchSpy?.restore();
  jest.useRealTimers();
});

/** The queries sent, as their parameters without action and subaction. */
const queries = () =>
  fetchSpy.sent.map((s) =>
    [...new URL(s.url).searchParams].filter(([key]) => key !== 'action' && key !== 'subaction'),
  );

function renderTile(userInfo: Record<string, unknown>) {
  return renderWithStore(
    <SheetHost>
      <CoffeeQRCode />
    </SheetHost>,
    { preloadedState: { userInfo } },
  );
}

const press = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('coffee-qr-tile'));
  });
};
const closeSheet = () => {
  fireEvent.press(screen.getByLabelText('Закрыть модальное окно'));
  act(() => jest.advanceTimersByTime(1000));
};
const shownCode = () => screen.queryByTestId('coffee-qr-code');

/** What a code draws: the picture's size and its shapes. */
function drawingIn(container: ReturnType<typeof screen.getByTestId>) {
  // Matching the type by name picks the native views alone, not the components that wrap them, so
  // each shape is counted once.
  const host = (name: string) => (node: { type: unknown }) => node.type === name;
  const [svg] = container.findAll(host('RNSVGSvgView'));
  const shapes = container.findAll(host('RNSVGPath'));
  return { size: [svg.props.width, svg.props.height], shapes: shapes.map((p) => p.props.d) };
}
/** The drawing of `text` as a QR code of `size` points, made on its own. */
function codeOf(text: string, size: number) {
  // This renders a tree of its own and `screen` follows the latest render, so the reference codes
  // are made and unmounted before the tile is mounted.
  render(<QRCode value={text} size={size} />);
  const drawing = drawingIn(screen.root);
  screen.unmount();
  return drawing;
}

describe('the coffee-discount code', () => {
  it('asks without names when the name was known; fresh for 60 s after the answer', async () => {
    fetchSpy = installFetchSpy(CODE('A'), CODE('B'));
    renderTile(IVAN);
    await press();
    expect(queries()).toEqual([[]]);
    expect(shownCode()).toBeTruthy();
    expect(screen.getByText('Скидка на\u00a0кофе \n в\u00a0сервисмаркетах Зельбор')).toBeTruthy();
    closeSheet();

    // Counted from the first answer, the next press comes at 31 s (1 s to close, then 30) and
    // sends nothing; the one after it comes at 63 s and asks again.
    act(() => jest.advanceTimersByTime(30000));
    await press();
    expect(queries()).toHaveLength(1);
    expect(shownCode()).toBeTruthy();
    closeSheet();

    act(() => jest.advanceTimersByTime(31000));
    await press();
    expect(queries()).toEqual([[], []]);
  });

  it('shows the name form first, then asks with the saved names as soon as they are stored', async () => {
    // The first reply answers the saving of the names and the second the code, so `queries()[0]`
    // is the save and the code's requests start at index 1.
    fetchSpy = installFetchSpy(
      answer({ SUCCESS: true, USER_INFO: { ID: '2001', NAME: 'Пётр', LAST_NAME: 'Ким' } }),
      CODE('C'),
    );
    renderTile({ ID: '2001', NAME: '', LAST_NAME: '' });
    await press();
    expect(fetchSpy.sent).toHaveLength(0);
    expect(screen.getByText('Заполните недостающие личные данные')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('edit-name-first'), 'Пётр');
    fireEvent.changeText(screen.getByTestId('edit-name-last'), 'Ким');
    // One async `act` spans the save, the store update and the code request that follows, with no
    // second press of the tile.
    await act(async () => {
      fireEvent.press(screen.getByTestId('edit-name-save'));
    });
    expect(queries()[1]).toEqual([
      ['name', 'Пётр'],
      ['last_name', 'Ким'],
    ]);
    // The sheet, still open, has turned into the code.
    expect(shownCode()).toBeTruthy();
    closeSheet();
    act(() => jest.advanceTimersByTime(61000));
    await press();
    // Every request of this mount carries the names.
    expect(queries()[2]).toEqual([
      ['name', 'Пётр'],
      ['last_name', 'Ким'],
    ]);
  });

  it("draws the site's text as a code of 230 points; a newer text replaces it", async () => {
    const [first, second] = [codeOf('ZB-1001-A7', 230), codeOf('ZB-1001-C3', 230)];
    // If both texts gave the same drawing, the comparisons below would hold even with the old code
    // left in place.
    expect(first.shapes).not.toEqual(second.shapes);
    fetchSpy = installFetchSpy(CODE('ZB-1001-A7'), CODE('ZB-1001-C3'));
    renderTile(IVAN);
    await press();
    expect(drawingIn(shownCode()!)).toEqual(first);
    closeSheet();
    act(() => jest.advanceTimersByTime(61000));
    await press();
    expect(drawingIn(shownCode()!)).toEqual(second);
  });

  it('a name saved within 60 s of a code sends nothing at once', async () => {
    fetchSpy = installFetchSpy(CODE('A'));
    const { store } = renderTile(IVAN);
    await press();
    await act(async () => {
      // The changed name reaches the store right after the code's answer, well inside the 60 s, so
      // the count stays at one request.
      store.dispatch({ type: 'USER_INFO', payload: { ...IVAN, NAME: 'Пётр' } });
    });
    expect(fetchSpy.sent).toHaveLength(1);
  });

  it.each([
    ['a failure', rawAnswer('<html>', 500)],
    ['no SUCCESS', answer({ RESULT: 'X' })],
    ['an empty RESULT', answer({ SUCCESS: true, RESULT: '' })],
    ['a RESULT that is no text', answer({ SUCCESS: true, RESULT: { a: 1 } })],
  ])('after %s the square shimmers on, quietly, and each press asks again', async (_n, reply) => {
    fetchSpy = installFetchSpy(reply);
    const { store } = renderTile(IVAN);
    await press();
    closeSheet();
    // Only about 1 s has passed since the first press, so a second request shows that a bad reply
    // does not start the 60 s of freshness.
    await press();
    expect(fetchSpy.sent).toHaveLength(2);
    expect(shownCode()).toBeNull();
    expect(screen.getByTestId('coffee-qr-shimmer')).toBeTruthy();
    expect(store.getState().appStorage.errorState).toBe(false);
  });

  it('is not drawn without a user ID', () => {
    renderTile({ NAME: 'Иван' });
    expect(screen.queryByTestId('coffee-qr-tile')).toBeNull();
  });
});
