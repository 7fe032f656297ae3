/*
 * Draws one appointment as a card whose press opens a sheet with the full detail. The record picks
 * one of two layouts: a current appointment leads with address and time, another one with its
 * number, service count, status and creation date. The card also compares its ID with the one
 * named by the route and, on a match, opens its own sheet through a ref after a short delay. The
 * same ref goes to the card component, so the sheet must be mounted before the timer fires.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  carLine,
  servicesCount,
  type AppointmentRecord,
} from '../../booking/appointmentDetail/appointmentView';
import { UserAppointmentDetail } from '../../booking/appointmentDetail/UserAppointmentDetail';
import { asText } from '../../booking/calendar/appointmentRequest';
import { COLORS, fc, pxc } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { Icon } from '../../shell/icons';
import type { BottomSheetHandle } from '../../shell/sheet';
import { createDateCreatedAppointment, createDateTimeStr } from '../../shell/utils';
import { ProfileCard } from '../ProfileCard';

import { isCurrent, isRequestedAppointment } from './appointmentsList';

/** A sheet named by the route opens this long after its card is drawn. */
export const OPEN_REQUESTED_DELAY_MS = 20;

/**
 * A status without an entry here gives undefined, and the card then draws no badge.
 */
const STATUS_LABELS: Record<string, { text: string; color: string }> = {
  canceled: { text: 'Отменена', color: COLORS.errorColor },
  completed: { text: 'Завершена', color: COLORS.successColor },
};

export type ProfileAppointmentItemProps = {
  item: AppointmentRecord;
  /** The route's `appointmentId`: this card opens its sheet when it names it. */
  defaultOpenAppointmnent?: unknown;
};

/** One appointment of "Мои записи"; a press opens its detail in a sheet. */
export function ProfileAppointmentItem({
  item,
  defaultOpenAppointmnent,
}: ProfileAppointmentItemProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const id = item?.ID;

  useEffect(() => {
    // The IDs are compared as numbers, so a route value of "15" names the record with ID 15. With
    // no ID on either side no timer is started.
    if (!isRequestedAppointment(id, defaultOpenAppointmnent)) return undefined;
    // The ref is read when the timer fires, not when it is set; if no sheet is attached by then,
    // nothing opens.
    const timer = setTimeout(() => sheet.current?.open(), OPEN_REQUESTED_DELAY_MS);
    // Unmounting, or a change of either ID within the delay, cancels the pending opening, so a
    // card that no longer matches does not open its sheet.
    return () => clearTimeout(timer);
  }, [id, defaultOpenAppointmnent]);

  const current = isCurrent(item);
  // A `Maintenances` that is no list counts as 0, which hides both the dot and the count text.
  const count = Array.isArray(item?.Maintenances) ? item.Maintenances.length : 0;
  const when = createDateTimeStr(asText(item?.RecordDate), asText(item?.TimeBegin));
  const address = asText(item?.ServiceCenter?.Address);
  const status = STATUS_LABELS[asText(item?.RecordStatus)];
  // An empty creation date drops its whole line instead of leaving a blank one.
  const created = asText(item?.CreatedAt);

  return (
    <ProfileCard
      sheet={sheet}
      testID={`profile-appointment-${asText(id)}`}
      sheetTestID={`profile-appointment-sheet-${asText(id)}`}
      sheetLabel={`№ ${asText(id)}`}
      detail={<UserAppointmentDetail data={item} />}
    >
      {current ? (
        <>
          <Text style={styles.address}>{address}</Text>
          <Text style={styles.when}>{when}</Text>
        </>
      ) : (
        <>
          <View style={styles.numberRow}>
            <Text style={styles.number}>{`№\u00a0${asText(id)}`}</Text>
            {count > 0 ? (
              <>
                <Icon type="text_dot" />
                <Text style={styles.number}>{servicesCount(count)}</Text>
              </>
            ) : null}
            {status ? (
              <Text style={[styles.status, { backgroundColor: status.color }]}>{status.text}</Text>
            ) : null}
          </View>
          {created !== '' ? (
            <Text style={styles.created}>{createDateCreatedAppointment(created)}</Text>
          ) : null}
          <Text style={styles.when}>{when}</Text>
          <Text style={styles.address}>{address}</Text>
        </>
      )}
      {item?.Car ? <Text style={styles.car}>{carLine(item.Car)}</Text> : null}
    </ProfileCard>
  );
}

export default ProfileAppointmentItem;

const styles = StyleSheet.create({
  numberRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 * pxc },
  number: { fontFamily: fonts.semiBold, fontSize: 15 * fc, color: COLORS.textColor },
  status: {
    marginLeft: 'auto',
    overflow: 'hidden',
    borderRadius: 100,
    paddingHorizontal: 8 * pxc,
    paddingVertical: 2 * pxc,
    color: COLORS.lightColor,
    fontFamily: fonts.medium,
    fontSize: 12 * fc,
  },
  created: {
    fontFamily: fonts.regular,
    fontSize: 13 * fc,
    color: COLORS.lightTextColor,
    marginTop: 2 * pxc,
  },
  when: { fontFamily: fonts.bold, fontSize: 17 * fc, color: COLORS.textColor, marginTop: 6 * pxc },
  address: {
    fontFamily: fonts.regular,
    fontSize: 15 * fc,
    color: COLORS.textColor,
    marginTop: 4 * pxc,
  },
  car: {
    fontFamily: fonts.regular,
    fontSize: 15 * fc,
    color: COLORS.textColor,
    marginTop: 4 * pxc,
  },
});
