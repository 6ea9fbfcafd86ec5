/*
 * Shows the referral hospitals near a position as pins on a map and as cards below it.
 * `useMapLoad` fetches or reuses the hospitals and supplies the pins, the rows and the state that
 * the two panes draw. A card's buttons act on the map through the controller or open directions,
 * and the menu leads to the list screen, with the hospitals already found when there are some.
 */
import { isTablet, screenHeight } from '../../platform/screen_util';
import { createSnackBar } from '../../widget/snack';
import { hasCoordinate } from '../../helper/location_search';
import { gotoDirections } from '../../helper/map_links';
import { usePushRouteOnce } from '../../widget/push_once';
import { DatumRsCovid19 } from '../../model/rs_covid_model';
import { getNearbyReferrals } from '../../repository/location_list_api';
import { MapPane, MapStatusBody, useMapController, useMapLoad } from '../../widget/location_map';
import { PageAppBar } from '../../widget/page_app_bar';
import { PageShell } from '../../widget/page_shell';
import { noCoordinateMessage, PlaceView, referralView } from '../../widget/place_parts';
import { NearbyMenu, PlaceMapCard, placePin } from '../place_map_parts';
import { screenSizes, sized } from '../../widget/theme';

const hospitalPicture = require('../../../assets/images/hospital.png');

/**
 * Kept outside the component so that the hook gets the same function on each render. It goes
 * through `referralView`, as the cards do, so pin and card describe the same place.
 */
const referralPin = (hospital: DatumRsCovid19) => placePin(referralView(hospital));

/** The COVID-19 referral hospitals around the device: a map and a strip of cards, with the way to the lists. */
export function RsCovidMap({ latitude, longitude, isRefresh }: { latitude: number; longitude: number; isRefresh: boolean }) {
  const pushOnce = usePushRouteOnce();
  // `MapPane` hands its controller to `onController`; `withController` is how a card's press
  // reaches it.
  const { onController, withController } = useMapController();
  const { status, failure, mapReady, retry, markers, cachedRows, placesFound } = useMapLoad({
    code: 'RSCOVID',
    position: { latitude, longitude },
    isRefresh,
    ask: getNearbyReferrals,
    pinOf: referralPin,
  });

  // Without the check a hospital lacking a position would move the map to a meaningless point. The
  // user gets a message instead and the map stays where it is.
  const _gotoLocation = (place: PlaceView) => {
    if (!hasCoordinate(place)) return createSnackBar(noCoordinateMessage);
    withController((map) => map.animateTo({ latitude: place.latitude, longitude: place.longitude, zoom: 15 }));
  };

  const gotoMaps = (place: PlaceView) => {
    if (!hasCoordinate(place)) return createSnackBar(noCoordinateMessage);
    void gotoDirections({ latitude, longitude }, place);
  };

  // Each pane takes its height from a divisor chosen by device. With a screen height of 800 and a
  // list divisor of 4, the map would get 800 - 200 = 600.
  const height = screenHeight();
  const tablet = isTablet();
  return (
    <PageShell>
      <PageAppBar title="Lokasi RS Rujukan Covid-19">
        <NearbyMenu
          onNearby={() =>
            void pushOnce('rsCovidList', placesFound ? { type: 'RSCOVID', entries: placesFound } : { latitude, longitude, type: 'RSCOVID' })
          }
          onAll={() => void pushOnce('rsCovidList', { latitude, longitude, type: 'RSCOVID' })}
        />
      </PageAppBar>
      <MapPane
        ready={mapReady}
        markers={markers}
        height={height - height / sized(tablet, screenSizes.covidListDivisor)}
        onController={onController}
      />
      <MapStatusBody
        status={status}
        failure={failure}
        emptyText="Tidak ada rumah sakit dalam jarak radius 30 km dari posisi Anda saat ini"
        onRetry={retry}
        rows={cachedRows}
        height={height / sized(tablet, screenSizes.covidCardsDivisor)}
        keyOf={(hospital, index) => (hospital.hospitalName ?? '') + ' ' + index}
        renderCard={(hospital) => (
          <PlaceMapCard place={referralView(hospital)} picture={hospitalPicture} onMove={_gotoLocation} onDirections={gotoMaps} />
        )}
      />
    </PageShell>
  );
}
