/*
 * Puts a marker on the map for the records that centreRecords accepts. The frame supplies the
 * setters that are spread into each marker, and chooseCenterHandler goes along to lead on to the
 * date.
 */
import { useMemo } from 'react';

import { CentresMapFrame } from '../centers/CentresMapFrame';
import { geoCoords } from '../centers/mapCamera';
import { MapPoint } from '../centers/MapPoint';

import { centreRecords, type CenterAvailability } from './availability';

/**
 * Defined outside the component, so the frame gets the same function on every render.
 */
const coordsOf = (record: CenterAvailability) => geoCoords(record.ServiceCenter);

export type CentersMapProps = {
  content: readonly unknown[];
  chooseCenterHandler: (id: unknown, serviceCenter: Record<string, unknown>) => void;
};

/** Booking step 2's map: each centre's sheet shows its nearest time and leads on to the date. */
export function CentersMap({ content, chooseCenterHandler }: CentersMapProps) {
  // Keeps the same array until content changes, so a plain re-render does not hand the frame new
  // items.
  const records = useMemo(() => centreRecords(content), [content]);
  return (
    <CentresMapFrame
      items={records}
      coordsOf={coordsOf}
      renderPoint={(record, index, setters) => (
        <MapPoint
          key={`${index}-${String(record.ServiceCenter?.ID)}`}
          point={record.ServiceCenter ?? {}}
          pointContent={record}
          chooseCenterHandler={chooseCenterHandler}
          {...setters}
        />
      )}
      testID="appointment-centers-map"
    />
  );
}

export default CentersMap;
