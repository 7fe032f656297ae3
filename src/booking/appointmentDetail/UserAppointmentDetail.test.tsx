/*
 * Renders the appointment detail, and the card that opens it, over a store holding a small service
 * catalogue, and checks the Russian texts each layout shows. One full record serves as the base,
 * and the cases spread single changes over it. The first suite covers the three layouts, the
 * footer and the services block; the second covers when the card is drawn and what a press on it
 * opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppContext } from '../../shell/AppContext';
import { renderWithStore } from '../../test/renderWithStore';

import { UserAppointmentDetail } from './UserAppointmentDetail';
import { UserCurrentAppointment } from './UserCurrentAppointment';

/**
 * The date in 2099 keeps the visit ahead, so the footer offers the cancel button. Of the three
 * booked services only 151 and 152 are in the catalogue below, so the count and the rows differ on
 * purpose.
 */
const record = {
  ID: 70011,
  CreatedAt: '2030-05-08 12:00:00',
  RecordDate: '2099-01-10',
  TimeBegin: '10:30:00',
  RecordStatus: 'confirmed',
  ServiceCenter: { Address: 'Москва, ул. Профсоюзная, 56' },
  Car: { Brand: 'Kia', Model: 'Rio', License: 'а123вс777' },
  Client: {
    ID: 1001,
    Name: 'Иван',
    LastName: 'Петров',
    Mail: 'i@example.ru',
    Phone: '+79161234567',
  },
  Maintenances: [
    {
      Maintenance: { ID: 151, Title: 'Шиномонтаж' },
      MaintenanceModification: { ID: 15, Title: 'R15' },
    },
    { Maintenance: { ID: 152, Title: 'Балансировка' } },
    { Maintenance: { ID: 160, Title: 'Масло' } },
  ],
};

const services = {
  ITEMS: [
    { ID: 151, NAME: 'Шиномонтаж', IMG: 'https://x/151.png' },
    { ID: 152, NAME: 'Балансировка', IMG: '' },
  ],
  SECTIONS: [],
};

/**
 * The props are spread after `data`, so a case may replace the record as well as set the layout
 * flags.
 */
const renderDetail = (props: Partial<Parameters<typeof UserAppointmentDetail>[0]> = {}) =>
  renderWithStore(<UserAppointmentDetail data={record} {...props} />, {
    preloadedState: { services },
  });

describe('UserAppointmentDetail', () => {
  it('shows the finish layout with its services, car, client and the cancel button', () => {
    renderDetail({ onlineAppointmentFinish: true });
    expect(screen.getByText('Вы записаны!')).toBeTruthy();
    // The number belongs to the layout used when neither flag is set.
    expect(screen.queryByText('№ 70011')).toBeNull();
    expect(screen.getByText('Москва, ул. Профсоюзная, 56')).toBeTruthy();
    // Made from `2099-01-10` and `10:30:00`; the seconds are dropped.
    expect(screen.getByText('10 января 2099, в 10:30')).toBeTruthy();
    expect(screen.getByText('Выбранные услуги')).toBeTruthy();
    // The title of the service's `MaintenanceModification`, drawn as the row's second line.
    expect(screen.getByText('R15')).toBeTruthy();
    // The record holds the plate in small letters; the line shows it in capitals.
    expect(screen.getByText('Kia Rio, А123ВС777')).toBeTruthy();
    expect(screen.getByText('Личные данные')).toBeTruthy();
    expect(screen.getByText('Иван Петров')).toBeTruthy();
    expect(screen.getByTestId('cancel-appointment')).toBeTruthy();
  });

  it('numbers the record with its service count and creation date', () => {
    renderDetail();
    expect(screen.getByText('№ 70011')).toBeTruthy();
    // Counts what was booked, so 160 is included although the catalogue doesn't know it.
    expect(screen.getByText('3 услуги')).toBeTruthy();
    expect(screen.getByText('от 08.05.2030')).toBeTruthy();
  });

  it('gives the upcoming layout its contact block', () => {
    renderDetail({ currentAppointment: true });
    expect(screen.getByText('Ближайшая запись')).toBeTruthy();
    expect(screen.getByText('Контактные данные')).toBeTruthy();
    // Both labels introduce the same client lines; which one appears depends on the layout.
    expect(screen.queryByText('Личные данные')).toBeNull();
  });

  // Each row isolates one reason: the canceled record still lies in 2099, so its status decides,
  // while the past one has the status `new`, so its date decides.
  it.each([
    ['a canceled one', { RecordStatus: 'canceled' }, 'Отменена'],
    [
      'a past one',
      { RecordDate: '2020-01-10', RecordStatus: 'new' },
      'Завершена 10 января 2020, в 10:30',
    ],
  ])('closes %s with its text instead of the button', (_name, change, text) => {
    renderWithStore(<UserAppointmentDetail data={{ ...record, ...change }} />, {
      preloadedState: { services },
    });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('cancel-appointment')).toBeNull();
  });

  it('leaves out the services block when no booked service is in the catalogue', () => {
    renderWithStore(
      <UserAppointmentDetail data={{ ...record, Maintenances: [{ Maintenance: { ID: 999 } }] }} />,
      {
        preloadedState: { services },
      },
    );
    // Service 999 gives no row and the whole block goes, yet the heading still counts it, with the
    // singular form for 1.
    expect(screen.queryByText('Выбранные услуги')).toBeNull();
    expect(screen.getByText('1 услуга')).toBeTruthy();
  });
});

describe('UserCurrentAppointment', () => {
  // Sign-in state reaches the card through `AppContext`, so the provider has to wrap it; the
  // setters do nothing here.
  const renderCard = (authorized: boolean, appointment: object = record) =>
    renderWithStore(
      <AppContext.Provider
        value={{
          statusBarColor: '#FFF',
          userAuthorized: authorized,
          setStatusBarProps: () => {},
          setUserAuthorizedHandler: () => {},
        }}
      >
        <UserCurrentAppointment appointment={appointment} currentAppointment />
      </AppContext.Provider>,
      { preloadedState: { services } },
    );

  it('opens the detail in its upcoming layout', async () => {
    renderCard(true);
    // The card's test ID ends in the record's `ID`. The label awaited next appears in the upcoming
    // layout only, which shows that the card passed its flag on.
    fireEvent.press(screen.getByTestId('current-appointment-70011'));
    expect(await screen.findByText('Контактные данные')).toBeTruthy();
  });

  // Either condition is enough: the first row has a complete record, the second a signed-in user.
  it.each([
    ['a signed-out user', false, record],
    ['a record without ID', true, { ...record, ID: undefined }],
  ])('draws nothing for %s', (_name, authorized, appointment) => {
    renderCard(authorized, appointment);
    expect(screen.queryByText('Ближайшая запись')).toBeNull();
  });
});
