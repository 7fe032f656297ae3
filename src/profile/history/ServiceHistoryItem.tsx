/*
 * Draws an order as a card and gives `ProfileCard` the detail to show in its sheet. One ref ties
 * the parts together: the card receives it as its sheet, and `close` calls it on behalf of the
 * detail, so the rating entry can shut the sheet before it navigates.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { asText } from '../../booking/calendar/appointmentRequest';
import { COLORS, fc, pxc } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import type { Navigator } from '../../shell/navigation/types';
import type { BottomSheetHandle } from '../../shell/sheet';
import { nameWithPlate } from '../../shell/utils/text';
import { ProfileCard } from '../ProfileCard';

import type { ServiceHistoryEntry } from './serviceHistory';
import { ServiceHistoryDetail } from './ServiceHistoryDetail';

/**
 * `item` is read directly, with no check as in the detail, so it must be a record; `historyPageOf`
 * drops list entries that are not.
 */
export type ServiceHistoryItemProps = {
  item: ServiceHistoryEntry;
  navigation: Navigator;
  route?: RouteProp<ParamListBase>;
};

/** One order of the service history; a press opens its detail in a sheet. */
export function ServiceHistoryItem({ item, navigation, route }: ServiceHistoryItemProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  // Reads the ref when called, not when rendered, so it reaches the mounted sheet and does nothing
  // while there is none.
  const close = () => sheet.current?.close();
  // Also names the sheet: "Заказ" alone when blank. An order with `CURRENT` true hides number and
  // date on the card, but its sheet label still carries the number.
  const number = asText(item.NUMBER);
  const date = asText(item.DATE);
  const carName = asText(item.CAR_NAME);
  return (
    <ProfileCard
      sheet={sheet}
      testID={`service-history-${asText(item.ID)}`}
      sheetTestID={`service-history-sheet-${asText(item.ID)}`}
      sheetLabel={number !== '' ? `Заказ ${number}` : 'Заказ'}
      detail={
        <ServiceHistoryDetail
          data={item}
          navigation={navigation}
          route={route}
          closeModal={close}
        />
      }
    >
      {item.CURRENT !== true ? (
        <>
          <Text style={styles.number}>{number}</Text>
          {date !== '' ? <Text style={styles.date}>{`от\u00a0${date}`}</Text> : null}
        </>
      ) : null}
      <Text style={styles.text}>{asText(item.ADDRESS)}</Text>
      {carName !== '' ? (
        <Text style={styles.text}>{nameWithPlate(carName, asText(item.CAR_NUMBER))}</Text>
      ) : null}
    </ProfileCard>
  );
}

export default ServiceHistoryItem;

const styles = StyleSheet.create({
  number: { fontFamily: fonts.semiBold, fontSize: 15 * fc, color: COLORS.textColor },
  date: { fontFamily: fonts.regular, fontSize: 13 * fc, color: COLORS.lightTextColor },
  text: {
    fontFamily: fonts.regular,
    fontSize: 15 * fc,
    color: COLORS.textColor,
    marginTop: 4 * pxc,
  },
});
