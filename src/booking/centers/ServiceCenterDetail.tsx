import { useMemo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonStyles } from '../../shell/CommonStyles';
import { COLORS, containerPadding, fc, pxc } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { Icon } from '../../shell/icons';
import { openTel } from '../../shell/links';
import { calculateAvailableSlots, convertHtmlTags } from '../../shell/utils';

import { textOf } from './centers';

/** Picture addresses the strip loads: web addresses only. */
function pictureAddress(value: unknown): string | null {
  return typeof value === 'string' && /^https?:\/\//i.test(value) ? value : null;
}

/** The nearest free time of a free-time record, or the empty text. */
export function nearestTimeText(record: unknown): string {
  if (!record || typeof record !== 'object') return '';
  const { Date: day, AvailableTimeArray: slots } = record as Record<string, unknown>;
  if (typeof day !== 'string' || !Array.isArray(slots)) return '';
  return calculateAvailableSlots(day, slots);
}

/** One card per picture address, the strip spanning the screen width. */
export function Gallery({ pictures }: { pictures: unknown }) {
  const list = Array.isArray(pictures) ? pictures : [];
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.gallery}
      // Reachable from the keyboard, so the strip can be scrolled without a pointer.
      focusable
      role="region"
      aria-label="Фотографии сервисмаркета"
      testID="center-gallery"
    >
      {list.map((picture, index) => {
        const uri = pictureAddress(picture);
        return (
          <View
            key={`${index}-${String(picture)}`}
            style={[
              styles.card,
              { paddingLeft: index === 0 ? containerPadding : 8 * pxc },
              index === list.length - 1
                ? { width: CARD_WIDTH + containerPadding, paddingRight: containerPadding }
                : null,
            ]}
          >
            {uri ? (
              <Image
                source={{ uri }}
                style={styles.picture}
                resizeMode="cover"
                testID="center-picture"
              />
            ) : null}
          </View>
        );
      })}
    </ScrollView>
  );
}

export type ServiceCenterDetailProps = {
  /** The centre: a site record, or in the booking form the `ServiceCenter` of a free-time record. */
  item: Record<string, unknown> | null | undefined;
  /** Booking form: the whole free-time record of the centre. */
  itemContent?: Record<string, unknown>;
  /** Booking form: goes on to the date and time with this centre. */
  chooseCenterHandler?: (id: unknown, serviceCenter: Record<string, unknown>) => void;
  /** Booking form: closes the sheet that holds the detail. */
  closeModal?: () => void;
};

/**
 * A centre's address, pictures and opening hours, with "Позвонить"; in the
 * booking form also its nearest free time and "Выбрать дату и время".
 */
export function ServiceCenterDetail({
  item,
  itemContent,
  chooseCenterHandler,
  closeModal,
}: ServiceCenterDetailProps) {
  const insets = useSafeAreaInsets();
  const centre = item ?? {};
  const booking = itemContent !== undefined || chooseCenterHandler !== undefined;
  const nearest = useMemo(() => nearestTimeText(itemContent), [itemContent]);
  const padding = { paddingBottom: insets.bottom * pxc + 8 * pxc };

  if (booking) {
    const timetable = centre.TIMETABLE;
    return (
      <View style={[styles.content, padding]} testID="center-detail">
        <Text style={styles.title}>{textOf(centre.Address)}</Text>
        {nearest ? (
          <View style={styles.nearest} testID="center-nearest-time">
            <Icon type="dot" />
            <Text style={styles.nearestText}>{nearest}</Text>
          </View>
        ) : null}
        {Array.isArray(centre.ImageLinks) ? (
          <View style={styles.galleryGap}>
            <Gallery pictures={centre.ImageLinks} />
          </View>
        ) : null}
        {timetable !== undefined && timetable !== null && timetable !== '' ? (
          <Text style={[styles.timetable, styles.bookingTimetable]}>
            {convertHtmlTags(textOf(timetable))}
          </Text>
        ) : null}
        <Pressable
          style={CommonStyles.defaultButton}
          onPress={() => {
            closeModal?.();
            chooseCenterHandler?.(centre.ID, centre);
          }}
          accessibilityRole="button"
          testID="center-choose"
        >
          <Text style={CommonStyles.defaultButtonText}>Выбрать дату и время</Text>
        </Pressable>
      </View>
    );
  }

  return (
    <View style={[styles.content, padding]} testID="center-detail">
      <Text style={styles.title}>{textOf(centre.ADDRESS)}</Text>
      <Gallery pictures={centre.GALLERY} />
      <Text style={[styles.timetable, styles.siteTimetable]}>
        {convertHtmlTags(textOf(centre.TIMETABLE))}
      </Text>
      <Pressable
        style={CommonStyles.defaultButton}
        // The centre's own number: only "+" and digits reach the dialler.
        onPress={() => openTel(centre.PHONE_FORMATTED)}
        accessibilityRole="button"
        testID="center-call"
      >
        <Text style={CommonStyles.defaultButtonText}>Позвонить</Text>
      </Pressable>
    </View>
  );
}

export default ServiceCenterDetail;

const SIDE = 16 * pxc;
const CARD_WIDTH = 255 * pxc;

const styles = StyleSheet.create({
  content: { paddingHorizontal: SIDE, paddingTop: 20 * pxc },
  title: {
    fontFamily: fonts.bold,
    fontSize: 18 * fc,
    color: COLORS.textColor,
    maxWidth: '90%',
    marginBottom: 12 * pxc,
  },
  nearest: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: -6 * pxc,
    marginBottom: 11 * pxc,
  },
  nearestText: {
    marginLeft: 8 * pxc,
    fontFamily: fonts.regular,
    fontSize: 15 * fc,
    color: COLORS.textColor,
    letterSpacing: -0.24 * pxc,
  },
  gallery: { height: 170 * pxc, flexGrow: 0, marginHorizontal: -SIDE },
  galleryGap: { marginBottom: 16 * pxc },
  card: { width: CARD_WIDTH, height: 170 * pxc },
  picture: { flex: 1, borderRadius: 8 * pxc, backgroundColor: COLORS.greyBgColor },
  timetable: { fontFamily: fonts.regular, fontSize: 13 * fc, color: 'rgba(26, 26, 26, 0.55)' },
  siteTimetable: { marginVertical: 16 * pxc },
  bookingTimetable: { marginBottom: 16 * pxc },
});
