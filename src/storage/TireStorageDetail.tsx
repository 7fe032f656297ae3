/*
 * Draws one storage contract, picked by the id in the route params. The useTireStorageDocument
 * hook supplies the record and its load flags, the screen chooses a single body from them, and
 * StorageFrame wraps that body whichever it is, so pull-to-refresh and the retry button both lead
 * back into the same hook.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, containerPadding, fc, pxc } from '../shell/config';
import { fonts } from '../shell/fonts';

import { detailTitle } from './storageDetail';
import { StorageFrame } from './StorageFrame';
import { StorageLoadFailed } from './StorageLoadFailed';
import { TireStorageDetailSkeleton } from './TireStorageDetailSkeleton';
import { TireStorageInformationBlock } from './TireStorageInformationBlock';
import { TireStorageMainBlock } from './TireStorageMainBlock';
import { TireStoragePriceBlock } from './TireStoragePriceBlock';
import { TireStoragePropertyList } from './TireStoragePropertyList';
import { TireStorageQrCode } from './TireStorageQrCode';
import { TireStorageStatusBlock } from './TireStorageStatusBlock';
import { HANDED_BACK, type TireStorageDocument } from './types';
import { useTireStorageDocument } from './useTireStorageDocument';

/**
 * The QR code and the status panel leave together once status_storage equals HANDED_BACK; the
 * other blocks are drawn for both states.
 */
function Contract({ item }: { item: TireStorageDocument }) {
  return (
    <View style={styles.groups} testID="storage-detail">
      <Text style={styles.title} role="heading">
        {detailTitle(item)}
      </Text>
      <View style={styles.blocks}>
        <TireStorageMainBlock item={item} />
        <TireStoragePriceBlock item={item} />
        {item.status_storage !== HANDED_BACK ? (
          <>
            <TireStorageQrCode documentID={item.id_document} />
            <TireStorageStatusBlock price={item.total_net} dateEnd={item.period_storage_end} />
          </>
        ) : null}
      </View>
      <TireStoragePropertyList item={item} />
      <TireStorageInformationBlock item={item} />
    </View>
  );
}

/** One storage contract in full, loaded afresh each time the screen opens. */
export function TireStorageDetail({ route }: { route: { params?: { id?: unknown } } }) {
  // The id is handed on unchecked, and it is undefined when the route carries no params.
  const { item, loading, refreshing, failed, refresh, retry } = useTireStorageDocument(
    route.params?.id,
  );

  // The failure view needs both a failure and no record, so a failed reload with a record still
  // held falls through to the contract. With a record present, the skeleton returns only while
  // loading and refreshing are both true.
  let content;
  if (failed && !item) content = <StorageLoadFailed onRetry={retry} />;
  else if (!item || (loading && refreshing)) content = <TireStorageDetailSkeleton />;
  else content = <Contract item={item} />;

  return (
    <StorageFrame refreshing={refreshing} onRefresh={refresh} testID="storage-detail-screen">
      {content}
    </StorageFrame>
  );
}

export default TireStorageDetail;

const styles = StyleSheet.create({
  groups: { paddingHorizontal: containerPadding, paddingVertical: 16 * pxc, gap: 24 * pxc },
  blocks: { gap: 12 * pxc },
  title: { fontFamily: fonts.semiBold, fontSize: 20 * fc, color: COLORS.textColor },
});
