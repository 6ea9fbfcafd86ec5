import { MapFallback } from './map_fallback';
import { MapAreaProps } from './map_types';

/** The browser build has no map view: its places are listed instead. */
export function MapArea(props: MapAreaProps) {
  return <MapFallback {...props} />;
}
