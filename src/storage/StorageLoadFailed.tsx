import { LoadFailed } from '../shell/widgets/LoadFailed';

/** In place of a storage screen's content when its first load failed: a way to load again. */
export function StorageLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <LoadFailed
      look="screen"
      onRetry={onRetry}
      testID="storage-load-failed"
      retryTestID="storage-retry"
    />
  );
}
