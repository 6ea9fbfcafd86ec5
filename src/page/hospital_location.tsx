/*
 * Shows the hospitals or optics around one position as pins on a map and as a strip of cards. The
 * load hook takes the type, position and refresh flag and hands back a status, markers and rows;
 * the map pane draws the markers, and the status body gets the rows together with the empty text,
 * the failure and the retry. Cards call back into the page, either to move the map through the
 * controller hook or to open directions. The app bar menu pushes the list page, with the places
 * already found or with the position to look from.
 */
import { isTablet, screenHeight } from '../platform/screen_util';
import { createSnackBar } from '../widget/snack';
import { hasCoordinate } from '../helper/location_search';
import { gotoDirections } from '../helper/map_links';
import { usePushRouteOnce } from '../widget/push_once';
import { MarkerDetail } from '../model/marker_model';
import { getNearbyHospitals } from '../repository/location_list_api';
import { MapPane, MapStatusBody, useMapController, useMapLoad } from '../widget/location_map';
import { PageAppBar } from '../widget/page_app_bar';
import { PageShell } from '../widget/page_shell';
import { hospitalView, noCoordinateMessage, PlaceView } from '../widget/place_parts';
import { NearbyMenu, PlaceMapCard, placePin } from './place_map_parts';
import { materialGreen, materialRed, screenSizes, sized } from '../widget/theme';

const hospitalPicture = require('../../assets/images/hospital.png');
const opticsPicture = require('../../assets/images/optics.png');

/** What the strip's card says of a hospital's guarantee; optics have none. */
function guaranteeChip(type: string, place: MarkerDetail): { text: string; color: string } | undefined {
  if (type !== 'RS') return undefined;
  // Only the exact text '1' counts, so a hospital whose flag is missing or '0' gets the red chip.
  return place.flagBpjs === '1' ? { text: 'COB BPJS', color: materialGreen } : { text: 'Guarantee Letter', color: materialRed };
}

function hospitalPin(type: string) {
  // The condition is the one that gives the green chip: a flagged hospital passes 120, and every
  // other place, optics included, passes 0. Change both together, or pin and card will disagree.
  return (place: MarkerDetail) => placePin(hospitalView(place), type === 'RS' && place.flagBpjs === '1' ? 120 : 0);
}

/**
 * The hospitals ("RS") or optics ("OP") near the device: a map and a strip of cards, with the
 * way to the nearby or the complete list. `title` is "Hospital" or "Optics".
 */
export function HospitalLocation({
  type,
  title,
  latitude,
  longitude,
  isRefresh,
}: {
  type: 'RS' | 'OP';
  title: string;
  latitude: number;
  longitude: number;
  isRefresh: boolean;
}) {
  const pushOnce = usePushRouteOnce();
  const { onController, withController } = useMapController();
  // `placesFound` is tested for truthiness by the menu, so an empty array still counts as found;
  // only without a value does the list page get the position instead.
  const { status, failure, mapReady, retry, markers, cachedRows, placesFound } = useMapLoad({
    code: type,
    position: { latitude, longitude },
    isRefresh,
    ask: (at) => getNearbyHospitals(type, at),
    pinOf: hospitalPin(type),
    onEmpty: () => createSnackBar(title + ' are not found!'),
  });

  const _gotoLocation = (place: PlaceView) => {
    if (!hasCoordinate(place)) return createSnackBar(noCoordinateMessage);
    // The move is handed over as a callback because the page never holds the map itself. Optics
    // zoom to 20, hospitals to 15.
    withController((map) => map.animateTo({ latitude: place.latitude, longitude: place.longitude, zoom: type === 'OP' ? 20 : 15 }));
  };

  const gotoMaps = (place: PlaceView) => {
    if (!hasCoordinate(place)) return createSnackBar(noCoordinateMessage);
    // The route starts from the position the page was given, not from a new reading of the device.
    void gotoDirections({ latitude, longitude }, place);
  };

  // The strip gets a sixth of this and the map gives up one divisor's share: at 800 the strip is
  // about 133, and a divisor of 4 would leave the map 600.
  const height = screenHeight();
  const picture = type === 'OP' ? opticsPicture : hospitalPicture;
  return (
    <PageShell>
      <PageAppBar title={title + ' Location'}>
        <NearbyMenu
          onNearby={() =>
            void pushOnce('locationList', placesFound ? { type, markerDetailMaster: placesFound } : { latitude, longitude, type })
          }
          onAll={() => void pushOnce('locationList', { latitude, longitude, type })}
        />
      </PageAppBar>
      <MapPane
        ready={mapReady}
        markers={markers}
        height={height - height / sized(isTablet(), screenSizes.hospitalListDivisor)}
        onController={onController}
      />
      <MapStatusBody
        status={status}
        failure={failure}
        emptyText={title + ' are Not Found!'}
        onRetry={retry}
        rows={cachedRows}
        height={height / 6}
        keyOf={(place, index) => (place.doctorHospitalId ?? '') + ' ' + index}
        renderCard={(place) => (
          <PlaceMapCard
            place={hospitalView(place)}
            picture={picture}
            chip={guaranteeChip(type, place)}
            onMove={_gotoLocation}
            onDirections={gotoMaps}
          />
        )}
      />
    </PageShell>
  );
}
