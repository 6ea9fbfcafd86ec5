/** One marker of a map view: its info window shows the title; hue 0 is red, 120 green. */
export type MapPin = { id: string; latitude: number; longitude: number; title?: string; hue?: number };

export type MapCamera = { latitude: number; longitude: number; zoom: number };

/** What a screen does with the map once it exists. */
export type MapController = { animateTo(camera: MapCamera): void };

export type MapAreaProps = {
  initialCamera: MapCamera;
  /** Markers with the same id are one marker: the last one given. */
  markers: MapPin[];
  onReady: (controller: MapController) => void;
};

/** One marker per id, the last one given. */
export function distinctPins(markers: MapPin[]): MapPin[] {
  return [...new Map(markers.map((marker) => [marker.id, marker])).values()];
}
