import { StorageCells } from './StorageCells';
import { propertyCells } from './storageDetail';
import type { TireStorageDocument } from './types';

/** "Ваши колеса": the first stored tyre set, one cell per field it holds. */
export function TireStoragePropertyList({ item }: { item: TireStorageDocument }) {
  return <StorageCells title="Ваши колеса" cells={propertyCells(item)} testID="storage-tyres" />;
}
