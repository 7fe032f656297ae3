import { RegionSelectorDropdown } from '../../booking/centers/RegionSelector';
import { useAppDispatch } from '../../shell/store/hooks';

import { saveUserRegion } from './saveUserRegion';

export type SelectRegionProps = {
  /** The marked region's ID, as a number. */
  current: number;
  regions: unknown;
  updateRegion: (id: unknown) => void;
  closeModal: () => void;
};

/** The city sheet's list: a press marks the city and saves it. */
export function SelectRegion({ current, regions, updateRegion, closeModal }: SelectRegionProps) {
  const dispatch = useAppDispatch();
  return (
    <RegionSelectorDropdown
      regionsList={regions}
      currentRegion={current}
      update={(id) => {
        void saveUserRegion(id, { dispatch, regions, updateRegion, closeModal });
      }}
    />
  );
}

export default SelectRegion;
