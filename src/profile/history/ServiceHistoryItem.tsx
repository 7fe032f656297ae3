import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { asText } from '../../booking/calendar/appointmentRequest';
import { COLORS, containerPadding, fc, pxc, w } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { Icon } from '../../shell/icons';
import type { Navigator } from '../../shell/navigation/types';
import type { BottomSheetHandle } from '../../shell/sheet';
import { ProfileSheet } from '../ProfileSheet';

import type { ServiceHistoryEntry } from './serviceHistory';
import { ServiceHistoryDetail } from './ServiceHistoryDetail';

export type ServiceHistoryItemProps = {
  item: ServiceHistoryEntry;
  navigation: Navigator;
  route?: RouteProp<ParamListBase>;
};

/** One order of the service history; a press opens its detail in a sheet. */
export function ServiceHistoryItem({ item, navigation, route }: ServiceHistoryItemProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const close = () => sheet.current?.close();
  const number = asText(item.NUMBER);
  const date = asText(item.DATE);
  const carName = asText(item.CAR_NAME);
  return (
    <>
      <Pressable
        style={styles.card}
        onPress={() => sheet.current?.open()}
        role="button"
        testID={`service-history-${asText(item.ID)}`}
      >
        <View style={styles.arrow}>
          <Icon type="dropdown_arrow_right" color={COLORS.accentColor} />
        </View>
        {item.CURRENT !== true ? (
          <>
            <Text style={styles.number}>{number}</Text>
            {date !== '' ? <Text style={styles.date}>{`от\u00a0${date}`}</Text> : null}
          </>
        ) : null}
        <Text style={styles.text}>{asText(item.ADDRESS)}</Text>
        {carName !== '' ? (
          <Text style={styles.text}>{`${carName}, ${asText(item.CAR_NUMBER).toUpperCase()}`}</Text>
        ) : null}
      </Pressable>
      <ProfileSheet sheet={sheet} testID={`service-history-sheet-${asText(item.ID)}`}>
        <ServiceHistoryDetail
          data={item}
          navigation={navigation}
          route={route}
          closeModal={close}
        />
      </ProfileSheet>
    </>
  );
}

export default ServiceHistoryItem;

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
  number: { fontFamily: fonts.semiBold, fontSize: 15 * fc, color: COLORS.textColor },
  date: { fontFamily: fonts.regular, fontSize: 13 * fc, color: COLORS.lightTextColor },
  text: {
    fontFamily: fonts.regular,
    fontSize: 15 * fc,
    color: COLORS.textColor,
    marginTop: 4 * pxc,
  },
});
