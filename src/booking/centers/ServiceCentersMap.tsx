import type { SiteServiceCenter } from './centers';
import { CentresMapFrame } from './CentresMapFrame';
import { centreCoords } from './mapCamera';
import { MapPoint } from './MapPoint';

/** The centre list's map mode: one marker per shown centre, each with its detail sheet. */
export function ServiceCentersMap({ content }: { content: readonly SiteServiceCenter[] }) {
  return (
    <CentresMapFrame
      items={content}
      coordsOf={centreCoords}
      renderPoint={(item, index, setters) => (
        <MapPoint key={`${index}-${String(item.ID)}`} point={item} {...setters} />
      )}
      testID="centers-map-mode"
    />
  );
}

export default ServiceCentersMap;
