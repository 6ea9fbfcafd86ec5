/*
 * Shows the offices near the given position twice from one load: as markers on a map pane and as
 * cards in a strip beneath it. The load hook asks the repository, turns the answer into markers
 * and rows, and reports the status the strip displays. The pane hands its map controller to the
 * hook above it, and a card's move button reaches the map through that controller. Both card
 * actions first check that the office has coordinates.
 */
import { screenHeight } from '../platform/screen_util';
import { createSnackBar } from '../widget/snack';
import { gotoDirections } from '../helper/map_links';
import { hasCoordinate } from '../helper/location_search';
import { usePushRouteOnce } from '../widget/push_once';
import { OfficeDatum } from '../model/office_model';
import { OfficeRepository } from '../repository/office_repository';
import { MapPane, MapStatusBody, useMapController, useMapLoad } from '../widget/location_map';
import { BarAction, PageAppBar } from '../widget/page_app_bar';
import { PageShell } from '../widget/page_shell';
import { colours, fontSizes, iconSizes, placeSizes, sized } from '../widget/theme';
import { noCoordinateMessage, officeView, PlaceView } from '../widget/place_parts';
import { MapCardLook, PlaceMapCard, placePin } from './place_map_parts';

const officePicture = require('../../assets/images/office.png');

export type OfficeMapProps = { latitude: number; longitude: number; isRefresh: boolean };

/** The office maps' cards: the whole address, smaller when long, and a picture of one size. */
const officeCards: MapCardLook = {
  // The limit is inclusive: an address of 50 characters keeps the small size, one of 51 drops to
  // the fine size.
  address: (address, tablet) => ({ text: address, fontSize: sized(tablet, address.length <= 50 ? fontSizes.small : fontSizes.fine) }),
  phone: fontSizes.fine,
  distanceGap: 2,
  distanceIcon: iconSizes.distance,
  picture: { phone: 35, tablet: 35 },
  directions: placeSizes.officeDirections,
  directionsColor: colours.link,
};

/** An office's marker: its name without blanks is its id, so offices differing only in blanks share one. */
const officePin = (office: OfficeDatum) => placePin(officeView(office));

/**
 * Created once with the module, so re-renders and both networks' maps share this instance.
 */
const offices = new OfficeRepository();

/**
 * The offices of one network near the device, asked at the network's endpoint `path`: a map,
 * and a strip of cards under it.
 */
export function OfficeMap({ latitude, longitude, isRefresh, code, path }: OfficeMapProps & { code: 'OC' | 'OCOS'; path: string }) {
  const pushOnce = usePushRouteOnce();
  const { onController, withController } = useMapController();
  const { status, failure, mapReady, retry, markers, cachedRows, placesFound } = useMapLoad({
    code,
    position: { latitude, longitude },
    isRefresh,
    // The hook passes the position in as `at`; the endpoint and network code come from the props.
    ask: (at) => offices.getNearbyOffices(path, code, at),
    pinOf: officePin,
  });

  // An office without coordinates ends here with a message, before the map is touched.
  const _gotoLocation = (office: PlaceView) => {
    if (!hasCoordinate(office)) return createSnackBar(noCoordinateMessage);
    withController((map) => map.animateTo({ latitude: office.latitude, longitude: office.longitude, zoom: 30 }));
  };

  // The route starts at the position the page was opened with, which is not read again from the
  // device.
  const gotoMaps = (office: PlaceView) => {
    if (!hasCoordinate(office)) return createSnackBar(noCoordinateMessage);
    void gotoDirections({ latitude, longitude }, office);
  };

  // Both panes are shares of the screen: at a height of 880 the map gets 880 - 275 = 605 and the
  // strip 160, leaving 115 for the bar and the rest.
  const height = screenHeight();
  return (
    <PageShell>
      <PageAppBar title="Office Location">
        <BarAction
          icon="format-list-numbered"
          accessibilityLabel="Office List"
          onPress={() => void pushOnce('officeList', { code, officeDatumList: placesFound })}
        />
      </PageAppBar>
      <MapPane ready={mapReady} markers={markers} height={height - height / 3.2} onController={onController} />
      <MapStatusBody
        status={status}
        failure={failure}
        emptyText="There is no office within 10 km radius from your position"
        onRetry={retry}
        rows={cachedRows}
        height={height / 5.5}
        keyOf={(office, index) => (office.costCenterId ?? '') + ' ' + index}
        renderCard={(office) => (
          <PlaceMapCard
            place={officeView(office)}
            picture={officePicture}
            look={officeCards}
            onMove={_gotoLocation}
            onDirections={gotoMaps}
          />
        )}
      />
    </PageShell>
  );
}
