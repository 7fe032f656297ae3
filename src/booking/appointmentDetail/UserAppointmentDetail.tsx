/*
 * Renders one appointment in one of three layouts: the booking's finish, the upcoming appointment,
 * or a numbered entry. The record is first made safe to read, then `appointmentView` derives the
 * service rows, the layout and the footer kind from it, with the service names and pictures coming
 * from the store's catalogue. The service and car parts are built once as elements and placed in a
 * different order by layout. The footer is chosen apart from the layout, and in its `cancel` case
 * it holds the button that can close the surrounding sheet through `closeModal`.
 */
import { useMemo, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { COLORS, fc, pxc, readableGreyColor } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { Icon } from '../../shell/icons';
import { useAppSelector } from '../../shell/store/hooks';
import { createDateCreatedAppointment, createDateTimeStr } from '../../shell/utils';
import { headingFocusProps } from '../../shell/widgets/focusHeading';
import { useHeadingFocus } from '../../shell/widgets/useHeadingFocus';
import { asText } from '../calendar/appointmentRequest';

import {
  bookedServiceRows,
  carLine,
  clientLines,
  detailLayout,
  footerKind,
  servicesCount,
  type AppointmentRecord,
} from './appointmentView';
import { CancelButton } from './CancelButton';

/**
 * Both flags are optional and default to false, which gives the numbered layout. If both are set,
 * the finish layout wins, while the footer still follows `currentAppointment`.
 */
export type UserAppointmentDetailProps = {
  data: AppointmentRecord;
  /** Closes the sheet that holds the detail. */
  closeModal?: () => void;
  /** The booking finish's layout ("Вы записаны!"). */
  onlineAppointmentFinish?: boolean;
  /** The upcoming-appointment layout ("Ближайшая запись"). */
  currentAppointment?: boolean;
};

function Block({ children }: { children: ReactNode }) {
  return <View style={styles.block}>{children}</View>;
}

function Label({ children }: { children: ReactNode }) {
  return <Text style={styles.label}>{children}</Text>;
}

/**
 * The three lines are rendered even when their text is empty, so a client without a mail address
 * still takes up the same number of lines.
 */
function ClientLines({ client }: { client: AppointmentRecord['Client'] }) {
  const lines = clientLines(client);
  return (
    <>
      <Text style={styles.bold}>{lines.phone}</Text>
      <Text style={styles.value}>{lines.name}</Text>
      <Text style={styles.value}>{lines.mail}</Text>
    </>
  );
}

/** One booked appointment: where, when, what, for which car and whom, and its cancel button. */
export function UserAppointmentDetail({
  data,
  closeModal,
  onlineAppointmentFinish = false,
  currentAppointment = false,
}: UserAppointmentDetailProps) {
  // Anything that is not an object becomes an empty record, so the field reads below cannot throw.
  // The fallback is a new object on each render, which does not disturb the memo below: its
  // `Maintenances` is `undefined` every time.
  const record: AppointmentRecord = data && typeof data === 'object' ? data : {};
  // Undefined until the services are in the store. `bookedServiceRows` then gives no rows, and the
  // selector's new value brings them in once the catalogue arrives.
  const catalogue = useAppSelector((s) => s.appStorage.services?.ITEMS);
  // Each booked service is searched for in the whole catalogue, so the rows are kept until one of
  // the two lists changes. The dependency is the list and not the record, so a new record object
  // around the same list does not repeat the search.
  const rows = useMemo(
    () => bookedServiceRows(record.Maintenances, catalogue),
    [record.Maintenances, catalogue],
  );
  const layout = detailLayout(onlineAppointmentFinish, currentAppointment);
  // The booking's last step: "Вы записаны!" takes the focus when it shows.
  const successRef = useHeadingFocus(layout === 'finish');
  // Shared by the date block and the "Завершена …" footer, so both show the same moment in the
  // same format.
  const when = createDateTimeStr(asText(record.RecordDate), asText(record.TimeBegin));
  // Feeds the count in the numbered head, which covers every entry of the record. `rows` leaves
  // out services that are not in the catalogue, so with three booked and one unknown the head
  // reads "3 услуги" above two rows.
  const maintenances = Array.isArray(record.Maintenances) ? record.Maintenances : [];

  // With no rows the whole block is left out, title and price note included. A row without a
  // picture gets an empty view of the same size, which keeps the names aligned. The option is
  // compared with `null`, so an option whose title is empty still renders its text element.
  const services =
    rows.length > 0 ? (
      <Block>
        <Text style={styles.blockTitle}>Выбранные услуги</Text>
        <Text style={styles.label}>Цены рассчитываются в сервисмаркете</Text>
        {rows.map((row) => (
          <View key={row.key} style={styles.service}>
            {row.picture ? (
              <Image source={{ uri: row.picture }} style={styles.picture} resizeMode="cover" />
            ) : (
              <View style={styles.picture} />
            )}
            <View style={styles.serviceText}>
              <Text style={styles.bold}>{row.name}</Text>
              {row.option !== null ? <Text style={styles.option}>{row.option}</Text> : null}
            </View>
          </View>
        ))}
      </Block>
    ) : null;

  // A bare fragment without its own `Block`, because the upcoming layout puts the car and the
  // contact data into one block, while the other two layouts give the car a block of its own.
  const car = record.Car ? (
    <>
      <Label>Автомобиль</Label>
      <Text style={styles.value}>{carLine(record.Car)}</Text>
    </>
  ) : null;

  // `currentAppointment` is passed on so that an upcoming card keeps its cancel button even after
  // its time has passed. A cancelled record shows "Отменена" in every layout, since `footerKind`
  // tests the status first.
  const footer = (() => {
    const kind = footerKind(record, currentAppointment);
    if (kind === 'canceled') return <Text style={styles.footerText}>Отменена</Text>;
    // Passes the normalised record, not `data`. If it has no `ID`, the button still shows, but
    // confirming sends nothing.
    if (kind === 'cancel') return <CancelButton appointment={record} closeMainModal={closeModal} />;
    return <Text style={styles.footerText}>{`Завершена ${when}`}</Text>;
  })();

  // The layouts differ in the head and in the order below the date block. The upcoming one puts
  // car and contacts first and the services after them; the finish and numbered ones start with
  // the services. The finish layout has no headline above the first block, as its "Вы записаны!"
  // heading sits inside that block.
  return (
    <View style={styles.detail} testID="appointment-detail">
      {layout === 'current' ? <Text style={styles.headline}>Ближайшая запись</Text> : null}
      {layout === 'numbered' ? (
        <View style={styles.head}>
          <View style={styles.headRow}>
            <Text style={styles.headline}>{`№ ${asText(record.ID)}`}</Text>
            {maintenances.length > 0 ? (
              <>
                <View style={styles.dot}>
                  <Icon type="text_dot" />
                </View>
                <Text style={styles.count}>{servicesCount(maintenances.length)}</Text>
              </>
            ) : null}
          </View>
          {record.CreatedAt ? (
            <Text
              style={[styles.label, styles.created]}
            >{`от ${createDateCreatedAppointment(record.CreatedAt)}`}</Text>
          ) : null}
        </View>
      ) : null}

      <Block>
        {layout === 'finish' ? (
          <View style={styles.success}>
            <Icon type="success_icon" />
            <Text ref={successRef} style={styles.successText} role="heading" {...headingFocusProps}>
              Вы записаны!
            </Text>
            <View style={styles.separator} />
          </View>
        ) : null}
        <Label>Адрес сервисмаркета</Label>
        <Text style={styles.value}>{asText(record.ServiceCenter?.Address)}</Text>
        <Label>Дата и время</Label>
        <Text style={styles.value}>{when}</Text>
      </Block>

      {layout === 'current' ? (
        <>
          {record.Car || record.Client ? (
            <Block>
              {car}
              {record.Client ? (
                <>
                  <Label>Контактные данные</Label>
                  <ClientLines client={record.Client} />
                </>
              ) : null}
            </Block>
          ) : null}
          {services}
        </>
      ) : (
        <>
          {services}
          {record.Car ? <Block>{car}</Block> : null}
          {record.Client ? (
            <Block>
              <Label>Личные данные</Label>
              <ClientLines client={record.Client} />
            </Block>
          ) : null}
        </>
      )}

      <View style={styles.footer}>{footer}</View>
    </View>
  );
}

export default UserAppointmentDetail;

const styles = StyleSheet.create({
  detail: { paddingBottom: 16 * pxc },
  head: { marginBottom: 4 * pxc },
  headRow: { flexDirection: 'row', alignItems: 'center' },
  headline: {
    fontFamily: fonts.bold,
    fontSize: 24 * fc,
    color: COLORS.textColor,
    marginBottom: 8 * pxc,
  },
  dot: { marginHorizontal: 8 * pxc, marginBottom: 8 * pxc },
  count: {
    fontFamily: fonts.regular,
    fontSize: 17 * fc,
    color: readableGreyColor,
    marginBottom: 8 * pxc,
  },
  block: {
    backgroundColor: COLORS.lightColor,
    borderRadius: 16 * pxc,
    padding: 16 * pxc,
    marginTop: 12 * pxc,
  },
  blockTitle: { fontFamily: fonts.bold, fontSize: 17 * fc, color: COLORS.textColor },
  label: {
    fontFamily: fonts.regular,
    fontSize: 13 * fc,
    color: COLORS.lightTextColor,
    marginTop: 8 * pxc,
  },
  created: { color: readableGreyColor },
  value: {
    fontFamily: fonts.regular,
    fontSize: 15 * fc,
    color: COLORS.textColor,
    marginTop: 2 * pxc,
  },
  bold: { fontFamily: fonts.bold, fontSize: 15 * fc, color: COLORS.textColor, marginTop: 2 * pxc },
  success: { alignItems: 'center' },
  successText: {
    fontFamily: fonts.bold,
    fontSize: 20 * fc,
    color: COLORS.textColor,
    textAlign: 'center',
    marginTop: 12 * pxc,
  },
  separator: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: COLORS.separatorGreyColor,
    marginTop: 16 * pxc,
    marginBottom: 4 * pxc,
  },
  service: { flexDirection: 'row', alignItems: 'center', marginTop: 12 * pxc },
  picture: { width: 44 * pxc, height: 44 * pxc, borderRadius: 10 * pxc },
  serviceText: { flex: 1, marginLeft: 12 * pxc },
  option: { fontFamily: fonts.regular, fontSize: 13 * fc, color: COLORS.lightTextColor },
  footer: { marginTop: 16 * pxc, alignItems: 'center' },
  footerText: {
    fontFamily: fonts.regular,
    fontSize: 15 * fc,
    color: COLORS.lightTextColor,
    textAlign: 'center',
  },
});
