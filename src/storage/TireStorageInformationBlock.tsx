import { StorageCells } from './StorageCells';
import { informationCells } from './storageDetail';
import type { TireStorageDocument } from './types';

/** "Информация о заказе": number, creation date, period and the days left. */
export function TireStorageInformationBlock({ item }: { item: TireStorageDocument }) {
  return (
    <StorageCells
      title="Информация о заказе"
      cells={informationCells(item)}
      testID="storage-order"
    />
  );
}
