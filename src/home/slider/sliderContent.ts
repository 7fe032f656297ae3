import type { TireStorageDocument } from '../../storage/types';

export type SliderContent = { appointments: unknown[]; contracts: TireStorageDocument[] };

/**
 * What the home slider holds: the upcoming appointments (when their load
 * gave a list, even an empty one), then the active contracts; null for no
 * slider at all (no list of appointments and no contract).
 */
export function sliderContent(
  current: unknown,
  contracts: TireStorageDocument[],
): SliderContent | null {
  if (Array.isArray(current)) return { appointments: current, contracts };
  if (contracts.length > 0) return { appointments: [], contracts };
  return null;
}
