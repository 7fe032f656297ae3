/*
 * Draws one order from the fields the site sent, allowing for missing or wrongly typed ones. The
 * component first reduces the entry to checked values (line lists or null, a receipt target,
 * payment and car texts), and these then decide which blocks and rows appear. It keeps no state
 * and sends no request itself. `navigation`, `route` and `closeModal` are only handed on to the
 * rating entry, while the receipt is opened from here.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { asText } from '../../booking/calendar/appointmentRequest';
import { COLORS, fc, pxc } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { openWebLink, webLinkTarget } from '../../shell/links';
import type { Navigator } from '../../shell/navigation/types';
import { isRecord } from '../../shell/utils/records';
import { nameWithPlate } from '../../shell/utils/text';
import { AppointmentReview } from '../review/AppointmentReview';

import type { ServiceHistoryEntry, ServiceHistoryLine } from './serviceHistory';

/**
 * Keeps quantity, sign and price together on one line, as in "4 × 450".
 */
const NBSP = '\u00a0';

/** A list the order carries (an empty one included), or null without one. */
const linesOf = (value: unknown): ServiceHistoryLine[] | null =>
  Array.isArray(value) ? value.filter((line) => isRecord(line)) : null;

function Block({ children }: { children: ReactNode }) {
  return <View style={styles.block}>{children}</View>;
}

/**
 * The index serves as key because a line has no ID of its own; names may repeat within an order.
 * An empty list draws the label alone.
 */
function Lines({ label, lines }: { label: string; lines: ServiceHistoryLine[] }) {
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      {lines.map((line, index) => (
        <Fragment key={index}>
          <Text style={styles.bold}>{asText(line.NAME)}</Text>
          <View style={[styles.row, styles.divider]}>
            <Text style={styles.value}>
              {`${asText(line.QUANTITY)}${NBSP}×${NBSP}${asText(line.PRICE)}`}
            </Text>
            <Text style={styles.bold}>{asText(line.TOTAL)}</Text>
          </View>
        </Fragment>
      ))}
    </>
  );
}

/**
 * `bold` changes only the label; the amount is semi-bold either way.
 */
function Total({ label, value, bold = false }: { label: string; value: unknown; bold?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={bold ? styles.bold : styles.value}>{label}</Text>
      <Text style={styles.bold}>{asText(value)}</Text>
    </View>
  );
}

/**
 * `route` and `closeModal` are optional, so the detail can also be rendered outside a sheet.
 */
export type ServiceHistoryDetailProps = {
  data: ServiceHistoryEntry;
  navigation: Navigator;
  route?: RouteProp<ParamListBase>;
  closeModal?: () => void;
};

/** One order: its services and goods, totals, centre, car, rating entry and receipt. */
export function ServiceHistoryDetail({
  data,
  navigation,
  route,
  closeModal,
}: ServiceHistoryDetailProps) {
  // Anything that is not a record becomes an empty entry, so the field reads below can't throw and
  // the fixed rows are drawn with blank values.
  const entry: ServiceHistoryEntry = isRecord(data) ? data : {};
  // An empty array is truthy, so `SERVICES: []` still gives its label and "Услуга (0 шт.)", while
  // null hides both. The count is the number of lines kept, not the sum of their quantities: three
  // lines of quantity 4 show as "3 шт."
  const services = linesOf(entry.SERVICES);
  const goods = linesOf(entry.GOODS);
  // Decides between the download link and the plain spacer, and is also what the press opens, not
  // the raw field. A `javascript:` address or an empty string gives no link.
  const receipt = webLinkTarget(entry.RECEIPT);
  // Missing payment and car name both come out as an empty string, which hides the payment row and
  // the car block. Discount and final total have no such check and are drawn even when blank.
  const payment = asText(entry.PAYMENT_TYPE);
  const carName = asText(entry.CAR_NAME);
  return (
    <View testID="service-history-detail">
      <Text style={styles.headline}>{asText(entry.NUMBER)}</Text>
      <Block>
        {services ? <Lines label="Услуги" lines={services} /> : null}
        {goods ? <Lines label="Товары" lines={goods} /> : null}
        {services ? (
          <Total label={`Услуга (${services.length} шт.)`} value={entry.TOTAL_SERV_SUMM} />
        ) : null}
        {goods ? (
          <Total label={`Товары (${goods.length} шт.)`} value={entry.TOTAL_GOODS_SUMM} />
        ) : null}
        <Total label="Скидка" value={entry.DISCOUNT} />
        {payment !== '' ? <Total label="Способ оплаты" value={payment} /> : null}
        <Total label="Итого к оплате" value={entry.TOTAL_SUMM} bold />
      </Block>
      <Block>
        <Text style={styles.label}>Адрес сервисмаркета</Text>
        <Text style={styles.value}>{asText(entry.ADDRESS)}</Text>
      </Block>
      {carName !== '' ? (
        <Block>
          <Text style={styles.label}>Автомобиль</Text>
          <Text style={styles.value}>{nameWithPlate(carName, asText(entry.CAR_NUMBER))}</Text>
        </Block>
      ) : null}
      {entry.REVIEW === true ? (
        <AppointmentReview
          id={entry.ITEM_NUMBER}
          navigation={navigation}
          route={route}
          closeModal={closeModal}
        />
      ) : null}
      {receipt ? (
        <Pressable
          style={styles.receipt}
          onPress={() => openWebLink(receipt)}
          role="link"
          testID="service-history-receipt"
        >
          <Text style={styles.receiptText}>Скачать электронный чек</Text>
        </Pressable>
      ) : (
        <View style={styles.end} />
      )}
    </View>
  );
}

export default ServiceHistoryDetail;

/**
 * Font sizes are multiplied by `fc` and layout sizes by `pxc`; the divider's border stays at 1.
 * `end` leaves space at the bottom when there is no receipt link to provide it.
 */
const styles = StyleSheet.create({
  headline: {
    fontFamily: fonts.bold,
    fontSize: 20 * fc,
    color: COLORS.textColor,
    marginBottom: 12 * pxc,
  },
  block: {
    backgroundColor: COLORS.lightColor,
    borderRadius: 16 * pxc,
    padding: 16 * pxc,
    marginBottom: 8 * pxc,
    gap: 6 * pxc,
  },
  label: { fontFamily: fonts.regular, fontSize: 13 * fc, color: COLORS.lightTextColor },
  value: { fontFamily: fonts.regular, fontSize: 15 * fc, color: COLORS.textColor },
  bold: { fontFamily: fonts.semiBold, fontSize: 15 * fc, color: COLORS.textColor },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divider: {
    paddingBottom: 8 * pxc,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.borderLightColor,
  },
  receipt: { alignSelf: 'center', paddingVertical: 16 * pxc },
  receiptText: { fontFamily: fonts.medium, fontSize: 15 * fc, color: COLORS.accentColor },
  end: { height: 20 * pxc },
});
