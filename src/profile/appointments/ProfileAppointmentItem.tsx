import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  carLine,
  servicesCount,
  type AppointmentRecord,
} from '../../booking/appointmentDetail/appointmentView';
import { UserAppointmentDetail } from '../../booking/appointmentDetail/UserAppointmentDetail';
import { asText } from '../../booking/calendar/appointmentRequest';
import { COLORS, containerPadding, fc, pxc, w } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { Icon } from '../../shell/icons';
import type { BottomSheetHandle } from '../../shell/sheet';
import { createDateCreatedAppointment, createDateTimeStr } from '../../shell/utils';
import { ProfileSheet } from '../ProfileSheet';

import { isCurrent, isRequestedAppointment } from './appointmentsList';

/** A sheet named by the route opens this long after its card is drawn. */
export const OPEN_REQUESTED_DELAY_MS = 20;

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
    if (!isRequestedAppointment(id, defaultOpenAppointmnent)) return undefined;
    const timer = setTimeout(() => sheet.current?.open(), OPEN_REQUESTED_DELAY_MS);
    return () => clearTimeout(timer);
  }, [id, defaultOpenAppointmnent]);

  const current = isCurrent(item);
  const count = Array.isArray(item?.Maintenances) ? item.Maintenances.length : 0;
  const when = createDateTimeStr(asText(item?.RecordDate), asText(item?.TimeBegin));
  const address = asText(item?.ServiceCenter?.Address);
  const status = STATUS_LABELS[asText(item?.RecordStatus)];
  const created = asText(item?.CreatedAt);

  return (
    <>
      <Pressable
        style={styles.card}
        onPress={() => sheet.current?.open()}
        role="button"
        testID={`profile-appointment-${asText(id)}`}
      >
        <View style={styles.arrow}>
          <Icon type="dropdown_arrow_right" color={COLORS.accentColor} />
        </View>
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
                <Text style={[styles.status, { backgroundColor: status.color }]}>
                  {status.text}
                </Text>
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
      </Pressable>
      <ProfileSheet sheet={sheet} testID={`profile-appointment-sheet-${asText(id)}`}>
        <UserAppointmentDetail data={item} />
      </ProfileSheet>
    </>
  );
}

export default ProfileAppointmentItem;

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.blueBackgroundColorLight,
    borderRadius: 16 * pxc,
    width: w - 2 * containerPadding,
    marginBottom: 8 * pxc,
    padding: 16 * pxc,
    paddingRight: 40 * pxc,
  },
  arrow: { position: 'absolute', top: 16 * pxc, right: 16 * pxc },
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
