/*
 * Checks the body of a service sheet and the folding text inside it. The spoiler is rendered alone
 * to follow its fold state through presses, then the whole detail is rendered with a full record,
 * with none, and in the two kinds of sheet that can hold it. For the map tile, the tests look at
 * which sheets it closes, in what order, and at the parameters it hands to "ServiceCenters".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GUARANTEE_LINES, ServiceDetail } from './ServiceDetail';
import { Spoiler } from './Spoiler';
import { catalogueService, fakeNavigation, lastNavigation } from './testing';

// The icon font counts as loaded from the start, so the render does not depend on a font file.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => {}), isLoaded: () => true }));

const ROUTE = { name: 'ServicesHolder', key: 'ServicesHolder-1' };

describe('the description spoiler', () => {
  it('starts folded to four lines and unfolds on a press of text or row, folding back by "Скрыть"', () => {
    render(<Spoiler text={'Раз\nДва'} hidden />);
    const folded = screen.getByText('Раз\nДва');
    // Folding only limits the lines shown; the text node always holds the full text, which is why
    // the same query finds it in both states.
    expect(folded.props.numberOfLines).toBe(4);
    fireEvent.press(screen.getByText('Подробнее'));
    expect(screen.getByText('Раз\nДва').props.numberOfLines).toBeUndefined();
    expect(screen.queryByText('Подробнее')).toBeNull();

    // Unfolded, only the row folds the text again.
    fireEvent.press(screen.getByText('Раз\nДва'));
    // The press on the unfolded text changed nothing: the row still offers "Скрыть".
    expect(screen.getByText('Скрыть')).toBeTruthy();
    fireEvent.press(screen.getByText('Скрыть'));
    expect(screen.getByText('Подробнее')).toBeTruthy();
  });

  // New text given to a mounted spoiler is ignored, so showing another service's description takes
  // a new mount.
  it('keeps the text it was created with', () => {
    const { rerender } = render(<Spoiler text="Первый" hidden={false} />);
    rerender(<Spoiler text="Второй" hidden={false} />);
    expect(screen.getByText('Первый')).toBeTruthy();
    expect(screen.getByText('Скрыть')).toBeTruthy();
  });
});

describe('the service detail', () => {
  it('shows the picture, the name, the decoded description and the guarantee', () => {
    render(
      <ServiceDetail
        item={catalogueService(151, 'Шиномонтаж', {
          TOP_DESCRIPTION: 'Шины &quot;под ключ&quot;',
          DESCRIPTION: 'Снимем<br>и поставим &amp; отбалансируем',
        })}
      />,
    );
    expect(screen.getByTestId('service-detail-picture').props.source).toEqual({
      uri: 'https://img.example/151.png',
    });
    expect(screen.getByText('Шиномонтаж')).toBeTruthy();
    // The two descriptions are joined by an empty line, `<br>` becomes a line break, and `&quot;`
    // and `&amp;` become plain characters.
    expect(screen.getByText('Шины "под ключ"\n\nСнимем\nи поставим & отбалансируем')).toBeTruthy();
    // The no-break spaces are written as escapes because they look like ordinary ones; an ordinary
    // space here would make the comparison fail.
    expect(GUARANTEE_LINES).toEqual([
      'Мы предоставляем единую',
      'гарантию на\u00A0запчасти',
      'и\u00A0их\u00A0установку',
    ]);
    GUARANTEE_LINES.forEach((line) => expect(screen.getByText(line)).toBeTruthy());
  });

  it('without a record shows no picture, no title text and no spoiler, and the map still leads on', () => {
    const navigation = fakeNavigation();
    render(<ServiceDetail navigation={navigation} route={ROUTE} />);
    expect(screen.queryByTestId('service-detail-picture')).toBeNull();
    expect(screen.queryByText('Подробнее')).toBeNull();
    fireEvent.press(screen.getByTestId('service-centers-map'));
    // The missing record is handed on as an empty object, and with no list of centres in it
    // `centers` is false.
    expect(lastNavigation(navigation)).toEqual([
      'ServiceCenters',
      { route: ROUTE, item: {}, centers: false, onlineAppointment: false },
    ]);
  });

  // The columns are the `onlineAppointment` flag, the record's centres, the centres handed on, and
  // the expected closes of the outer sheet. An empty list stays an empty list and does not turn
  // into false.
  it.each([
    ['a catalogue sheet', false, [101], [101], 0],
    ['a picker sheet', true, [], [], 1],
  ])(
    'the map tile in %s closes its sheets, then opens the centres',
    (_n, online, centers, handed, mainCloses) => {
      const navigation = fakeNavigation();
      const closeModal = jest.fn();
      const closeMainModal = jest.fn();
      const item = catalogueService(151, 'Шиномонтаж', { SERVICECENTERS: centers });
      render(
        <ServiceDetail
          item={item}
          navigation={navigation}
          route={ROUTE}
          closeModal={closeModal}
          onlineAppointment={online}
          closeMainModal={closeMainModal}
        />,
      );
      fireEvent.press(screen.getByText('Карта сервисмаркетов'));
      expect(closeModal).toHaveBeenCalledTimes(1);
      // Both rows pass `closeMainModal`, but it runs only with the flag set: 0 calls in the
      // catalogue sheet, 1 in the picker sheet.
      expect(closeMainModal).toHaveBeenCalledTimes(mainCloses);
      expect(closeModal.mock.invocationCallOrder[0]).toBeLessThan(
        navigation.navigate.mock.invocationCallOrder[0],
      );
      expect(lastNavigation(navigation)).toEqual([
        'ServiceCenters',
        { route: ROUTE, item, centers: handed, onlineAppointment: online },
      ]);
    },
  );
});
