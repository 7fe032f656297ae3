/*
 * Shows the user's storage contracts, or a skeleton, a failure view or an invitation to the
 * service page in their place. The useTireStorageList hook owns the list and the load flags; the
 * screen turns them into one body inside StorageFrame, which passes pulls back to the hook's
 * refresh. When there are contracts, two selections of the same list are drawn, so an active
 * contract appears in both.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '../shell/CommonStyles';
import { COLORS, containerPadding, fc, pxc } from '../shell/config';
import { fonts } from '../shell/fonts';
import { navigateToTab } from '../shell/navigation/navigate';
import type { Navigator } from '../shell/navigation/types';

import { activeContracts, orderedContracts } from './storageCards';
import { StorageFrame } from './StorageFrame';
import { StorageLoadFailed } from './StorageLoadFailed';
import { TireStorageBlock } from './TireStorageBlock';
import { TireStorageSkeleton } from './TireStorageSkeleton';
import type { TireStorageDocument } from './types';
import { useTireStorageList } from './useTireStorageList';

function EmptyState({ navigation }: { navigation: Navigator }) {
  return (
    <View style={styles.empty} testID="storage-empty">
      <View style={styles.emptyText}>
        <Text style={styles.emptyTitle}>Здесь пока пусто...</Text>
        {/* The last letter is a Latin "e", as the text has always read. */}
        <Text style={styles.emptyNote}>Но вы можете узнать о нашей новой услугe</Text>
      </View>
      <Pressable
        style={CommonStyles.defaultButton}
        onPress={() => navigateToTab(navigation, 'Services', { screen: 'SeasonalTireStorage' })}
        accessibilityRole="button"
        testID="storage-learn-more"
      >
        <Text style={CommonStyles.defaultButtonText}>Узнать больше</Text>
      </Pressable>
    </View>
  );
}

function Blocks({ list }: { list: TireStorageDocument[] }) {
  // Both selections are recomputed only when the list reference changes, so a new list must arrive
  // as a new array; changing the old one in place would leave the cards stale.
  const active = useMemo(() => activeContracts(list), [list]);
  const ordered = useMemo(() => orderedContracts(list), [list]);
  return (
    <View style={styles.blocks} testID="storage-blocks">
      <View style={styles.activeBlock}>
        <TireStorageBlock
          title="Активные"
          items={active}
          horizontal
          activeItem
          testID="storage-block-active"
        />
      </View>
      <View style={CommonStyles.screenContainer}>
        <TireStorageBlock title="Все хранения" items={ordered} testID="storage-block-all" />
      </View>
    </View>
  );
}

/** The screen "Хранение шин": the user's storage contracts, active ones in a row, then all of them. */
export function TireStorageList({ navigation }: { navigation: Navigator }) {
  const { list, loading, refreshing, failed, refresh, retry } = useTireStorageList();

  // The order of the checks matters. Loading comes first, so a retry replaces the failure view
  // with the skeleton. Failure comes before the empty check, because a failed first load leaves
  // the list null and would otherwise claim that the user has no contracts. It also means the hook
  // must not report failed while a stored list is still to be shown.
  let content;
  if (loading || refreshing) content = <TireStorageSkeleton />;
  else if (failed) content = <StorageLoadFailed onRetry={retry} />;
  else if (!list || list.length === 0) content = <EmptyState navigation={navigation} />;
  else content = <Blocks list={list} />;

  return (
    <StorageFrame refreshing={refreshing} onRefresh={refresh} testID="storage-list">
      {content}
    </StorageFrame>
  );
}

export default TireStorageList;

/**
 * The active block is padded on the left only, letting its row of cards run to the right screen
 * edge. The empty state spreads its children apart, which puts the button at the bottom.
 */
const styles = StyleSheet.create({
  blocks: { paddingVertical: 20 * pxc, gap: 24 * pxc },
  activeBlock: { paddingLeft: containerPadding },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: containerPadding,
    paddingTop: 120 * pxc,
    paddingBottom: 24 * pxc,
  },
  emptyText: { alignItems: 'center', gap: 8 * pxc },
  emptyTitle: {
    fontFamily: fonts.bold,
    fontSize: 20 * fc,
    color: COLORS.textColor,
    textAlign: 'center',
  },
  emptyNote: {
    fontFamily: fonts.regular,
    fontSize: 14 * fc,
    color: 'rgba(26, 26, 26, 0.34)',
    textAlign: 'center',
  },
});
