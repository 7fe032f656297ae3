import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';

import { sendServiceAddEvent } from '../../shell/api/analyticsEvents';
import { CommonStyles } from '../../shell/CommonStyles';
import { COLORS, containerPadding, fc, pxc } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { Icon } from '../../shell/icons';
import { navigateToTab } from '../../shell/navigation/navigate';
import type { Navigator } from '../../shell/navigation/types';
import { useBottomSheet } from '../../shell/sheet';
import {
  changeSelectedServices,
  initActiveModalStack,
  initAppNotitfier,
  setNavigationParams,
} from '../../shell/store';
import { useAppDispatch, useAppSelector, useAppStore } from '../../shell/store/hooks';
import { afterNextFrame } from '../../shell/utils/afterNextFrame';
import { ChoicePressable } from '../../shell/widgets/ChoicePressable';
import { HitArea, touchSlop } from '../../shell/widgets/touchTarget';

import { CardList } from './CardList';
import {
  SELECTION_LIMIT_NOTICE,
  applySearch,
  clearSearch,
  createView,
  isSeasonalStorage,
  namedService,
  prepareSearch,
  readCatalogue,
  replaceCatalogue,
  selectSection,
  serviceToReopen,
  toggleSelection,
  type CatalogueService,
  type ListView,
  serviceCardKeys,
} from './catalogue';
import { SERVICE_CARD_PITCH, ServiceItem } from './ServiceItem';
import { ServiceSheet } from './ServiceSheet';

/** A re-open key opens its sheet this long after the list sees it. */
export const REOPEN_DELAY = 10;
/** A service named from outside opens its sheet this long after the list sees it. */
export const NAMED_SERVICE_DELAY = 20;
/** After a focus, the named service is forgotten this long later. */
export const NAMED_SERVICE_RESET = 100;

type RouteLike = { name?: string; key?: string; params?: Record<string, unknown> };
type FocusSource = { addListener?: (event: 'focus', callback: () => void) => () => void };

export type ServicesListProps = {
  navigation?: unknown;
  /** The placing screen's own route; its name prefixes the sheets' re-open keys. */
  route?: unknown;
  /** Search text; the list is in search mode while it is not empty. */
  searchParam?: string;
  /** Hides the title and the chip row. */
  hideSections?: boolean;
  /** Pull-to-refresh of the placing screen. */
  refreshControl?: ReactElement<RefreshControlProps>;
};

/**
 * The services catalogue: title, section chips and cards, the selection of
 * up to five services for a booking, and each card's service sheet.
 */
export function ServicesList({
  navigation,
  route,
  searchParam = '',
  hideSections = false,
  refreshControl,
}: ServicesListProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const services = useAppSelector((s) => s.appStorage.services);
  const selectedServices = useAppSelector((s) => s.appStorage.selectedServices);
  const activeModalStack = useAppSelector((s) => s.appStorage.activeModalStack);

  const ownRoute = route as RouteLike | undefined;
  const routeName = ownRoute?.name;
  const catalogue = useMemo(() => readCatalogue(services), [services]);

  const [view, setView] = useState<ListView>(() => applySearch(createView(catalogue), searchParam));
  // The list follows a new catalogue in the store and the search text.
  const [inputs, setInputs] = useState({ catalogue, searchParam });
  if (inputs.catalogue !== catalogue || inputs.searchParam !== searchParam) {
    let next: ListView;
    if (inputs.catalogue !== catalogue) next = replaceCatalogue(view, catalogue, searchParam);
    else if (searchParam) next = applySearch(view, searchParam);
    else next = clearSearch(view);
    setInputs({ catalogue, searchParam });
    if (next !== view) setView(next);
  }

  // The names the search looks through, worked out once the cards are on screen.
  useEffect(() => afterNextFrame(() => prepareSearch(catalogue.items)), [catalogue]);

  const [navParams, setNavParams] = useState<unknown>(() => ownRoute?.params?.serviceId);

  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The one sheet of the list, showing the service it was last opened for.
  const sheet = useBottomSheet();
  const [sheetItem, setSheetItem] = useState<CatalogueService | null>(null);
  const openSheet = useCallback(
    (item: CatalogueService) => {
      if (!mounted.current) return;
      setSheetItem(item);
      sheet.open();
    },
    [sheet],
  );
  const closeModal = useCallback(() => {
    sheet.close();
    dispatch(initActiveModalStack([]));
  }, [sheet, dispatch]);

  const shownRef = useRef(view.shown);
  useEffect(() => {
    shownRef.current = view.shown;
  });

  // A sheet named in the re-open keys opens again.
  useEffect(() => {
    const item = serviceToReopen(shownRef.current, routeName, activeModalStack);
    if (item) setTimeout(() => openSheet(item), REOPEN_DELAY);
  }, [activeModalStack, routeName, openSheet]);

  // A service named by the route or by a push message opens its sheet.
  useEffect(() => {
    const item = namedService(shownRef.current, navParams);
    if (item) setTimeout(() => openSheet(item), NAMED_SERVICE_DELAY);
  }, [navParams, openSheet]);

  useEffect(() => {
    const source = navigation as FocusSource | undefined;
    if (!source || typeof source.addListener !== 'function') return;
    return source.addListener('focus', () => {
      const params = store.getState().appStorage.navigationParams?.params;
      setNavParams(params && typeof params === 'object' ? params.serviceId : undefined);
      dispatch(setNavigationParams({}));
      setTimeout(() => {
        if (mounted.current) setNavParams(0);
      }, NAMED_SERVICE_RESET);
    });
  }, [navigation, store, dispatch]);

  const handleServiceSelection = useCallback(
    (id: unknown) => {
      const { selectedServices: current, showAppNotifier } = store.getState().appStorage;
      const toggle = toggleSelection(current, id);
      if (toggle.added) sendServiceAddEvent();
      if (toggle.accepted) {
        dispatch(changeSelectedServices(toggle.next));
      } else if (!showAppNotifier?.visible) {
        dispatch(initAppNotitfier(SELECTION_LIMIT_NOTICE));
      }
    },
    [store, dispatch],
  );

  const onCardPress = useCallback(
    (item: CatalogueService) => {
      if (isSeasonalStorage(item)) {
        navigateToTab(navigation as Navigator | undefined, 'Services', {
          screen: 'SeasonalTireStorage',
        });
        return;
      }
      openSheet(item);
    },
    [navigation, openSheet],
  );

  const openSearch = useCallback(() => {
    (navigation as Navigator | undefined)?.navigate('ServicesSearch', { name: 'Поиск', route });
  }, [navigation, route]);

  const selected = useMemo(
    () => (Array.isArray(selectedServices) ? selectedServices : []),
    [selectedServices],
  );
  const cardKeys = useMemo(() => serviceCardKeys(view.shown), [view.shown]);
  const keyExtractor = useCallback(
    (item: CatalogueService) => cardKeys.get(item) ?? String(item.ID),
    [cardKeys],
  );
  // A search or a chip that changes the list draws the cards on screen in
  // the frame of that change; the cards the list keeps beyond them, out of
  // sight, are drawn right after that frame, so a keystroke mounts only what
  // the user sees. Before the list has been measured every card is drawn.
  const [drawnShown, setDrawnShown] = useState(view.shown);
  const viewport = useRef({ offset: 0, height: 0 });
  const pendingCards = drawnShown !== view.shown;
  useEffect(() => {
    if (!pendingCards) return;
    if (viewport.current.height <= 0) {
      setDrawnShown(view.shown);
      return;
    }
    return afterNextFrame(() => {
      if (mounted.current) setDrawnShown(view.shown);
    });
  }, [pendingCards, view.shown]);
  const onListLayout = useCallback((e: LayoutChangeEvent) => {
    viewport.current.height = e.nativeEvent.layout.height;
  }, []);
  const onListScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    viewport.current.offset = e.nativeEvent.contentOffset.y;
  }, []);

  // The cards have one fixed height; their offsets start below the header.
  const [headerLength, setHeaderLength] = useState(0);
  const withHeadline = searchParam !== '' && view.headline !== '';
  const renderItem = useCallback(
    (item: CatalogueService, index: number) =>
      pendingCards && outOfSight(viewport.current, headerLength, withHeadline, index) ? (
        <View style={styles.cardSpace} />
      ) : (
        <ServiceItem
          item={item}
          selected={selected.includes(item.ID)}
          selectHandler={handleServiceSelection}
          onPress={onCardPress}
        />
      ),
    [selected, handleServiceSelection, onCardPress, pendingCards, headerLength, withHeadline],
  );

  const onHeaderLayout = useCallback((e: LayoutChangeEvent) => {
    const length = e.nativeEvent.layout.height;
    setHeaderLength((current) => (current === length ? current : length));
  }, []);

  const headline = searchParam ? view.headline : '';
  const header = useMemo(
    () => (
      <View onLayout={onHeaderLayout}>
        {hideSections ? null : (
          <>
            <View style={CommonStyles.headline}>
              <Text style={CommonStyles.headlineText}>Услуги</Text>
            </View>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              style={styles.chips}
              contentContainerStyle={styles.chipsContent}
              keyboardShouldPersistTaps="handled"
            >
              <Pressable
                style={[styles.chip, styles.searchChip]}
                onPress={openSearch}
                hitSlop={CHIP_SLOP}
                role="button"
                aria-label="Поиск"
                testID="services-search-chip"
              >
                <HitArea />
                <Icon type="search" />
              </Pressable>
              <View style={styles.chipRow} role="tablist" aria-label="Разделы услуг">
                {view.sections.length > 0 ? (
                  <SectionChip
                    name="Все"
                    active={view.activeSection === 0}
                    onPress={() => setView((v) => selectSection(v, 0))}
                  />
                ) : null}
                {view.sections.map((section, index) => (
                  <SectionChip
                    key={`${String(section.ID)}-${index}`}
                    name={String(section.NAME ?? '')}
                    active={section.ID === view.activeSection}
                    onPress={() => setView((v) => selectSection(v, section.ID))}
                  />
                ))}
              </View>
            </ScrollView>
          </>
        )}
        {headline ? (
          <Text style={styles.headline} testID="services-headline">
            {headline}
          </Text>
        ) : null}
      </View>
    ),
    [hideSections, openSearch, view.sections, view.activeSection, headline, onHeaderLayout],
  );

  // A keystroke that leaves the cards and the headline as they were does not
  // render the list again: only the search input changes.
  const list = useMemo(
    () => (
      <CardList
        data={view.shown}
        extraData={selected}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        pitch={SERVICE_CARD_PITCH}
        headerLength={headerLength}
        header={header}
        contentContainerStyle={[CommonStyles.screenContainer, styles.content]}
        style={styles.list}
        refreshControl={refreshControl}
        onLayout={onListLayout}
        onScroll={onListScroll}
        testID="services-list"
      />
    ),
    [
      view.shown,
      selected,
      renderItem,
      keyExtractor,
      header,
      headerLength,
      refreshControl,
      onListLayout,
      onListScroll,
    ],
  );

  const serviceSheet = useMemo(
    () => (
      <ServiceSheet
        sheetRef={sheet.ref}
        item={sheetItem}
        navigation={navigation}
        route={route}
        closeModal={closeModal}
      />
    ),
    [sheet.ref, sheetItem, navigation, route, closeModal],
  );

  return (
    <>
      {list}
      {serviceSheet}
    </>
  );
}

/**
 * Whether the card at `index` lies wholly outside the list's visible part.
 * The header may have just lost its headline (the cards move up then), so a
 * list without one keeps some room below; an unmeasured list counts every
 * card as visible.
 */
function outOfSight(
  viewport: { offset: number; height: number },
  headerLength: number,
  withHeadline: boolean,
  index: number,
): boolean {
  if (viewport.height <= 0) return false;
  const top = headerLength + SERVICE_CARD_PITCH * index;
  const below = withHeadline ? 0 : SERVICE_CARD_PITCH / 2;
  return (
    top + SERVICE_CARD_PITCH <= viewport.offset || top >= viewport.offset + viewport.height + below
  );
}

function SectionChip({
  name,
  active,
  onPress,
}: {
  name: string;
  active: boolean;
  onPress: () => void;
}) {
  return (
    <ChoicePressable
      style={[styles.chip, active ? styles.chipActive : null]}
      onPress={onPress}
      hitSlop={CHIP_SLOP}
      role="tab"
      aria-selected={active}
      testID={`section-chip-${name}`}
    >
      <HitArea />
      <Text style={[styles.chipText, active ? styles.chipTextActive : null]}>{name}</Text>
    </ChoicePressable>
  );
}

export default ServicesList;

// The chips are 40 high: their reach above and below lies in the strip's
// padding, which its margins take back so that nothing moves (in whole
// points, so the cards below keep their exact place on the pixel grid).
const CHIP_SLOP = touchSlop(undefined, 40 * pxc);
const CHIP_REACH = Math.ceil(CHIP_SLOP.top ?? 0);

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: COLORS.lightColor },
  cardSpace: { height: SERVICE_CARD_PITCH },
  content: { paddingBottom: 40 * pxc },
  chips: {
    marginHorizontal: -containerPadding,
    marginTop: -CHIP_REACH,
    marginBottom: 20 * pxc - CHIP_REACH,
    flexGrow: 0,
  },
  chipsContent: { paddingHorizontal: containerPadding, paddingVertical: CHIP_REACH },
  chipRow: { flexDirection: 'row' },
  chip: {
    height: 40 * pxc,
    minWidth: 40 * pxc,
    paddingHorizontal: 16 * pxc,
    borderRadius: 22 * pxc,
    marginRight: 8 * pxc,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.lightColor,
    borderWidth: 1,
    borderColor: COLORS.blueBackgroundColor,
  },
  searchChip: { backgroundColor: COLORS.blueBackgroundColor, paddingHorizontal: 12 * pxc },
  chipActive: { backgroundColor: COLORS.accentColor, borderColor: COLORS.accentColor },
  chipText: { fontFamily: fonts.medium, fontSize: 15 * fc, color: COLORS.accentColor },
  chipTextActive: { color: COLORS.lightColor },
  headline: {
    fontFamily: fonts.semiBold,
    fontSize: 17 * fc,
    color: COLORS.textColor,
    marginTop: 12 * pxc,
    marginBottom: 12 * pxc,
  },
});
