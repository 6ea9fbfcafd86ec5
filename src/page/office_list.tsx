import { isTablet, setHeight, setSp, setWidth } from '../platform/screen_util';
import { iconSizes, officeListUnits, placeSizes, Sized, sized } from '../widget/theme';
import { OfficeDatum } from '../model/office_model';
import { OfficeRepository } from '../repository/office_repository';
import { officeView, PlaceRowLook } from '../widget/place_parts';
import { PlaceListPage, usePlaceLoad } from './place_list_parts';

const officePicture = require('../../assets/images/office.png');

/** The office list's rows: sizes in design units, larger for a short name or address. */
const officeRows: PlaceRowLook = {
  picture: officePicture,
  nameLines: 2,
  addressLines: 3,
  lineGap: 5,
  rowHeight: () => setHeight(sized(isTablet(), officeListUnits.cardHeight)),
  sizes: (office, tablet) => {
    const units = (size: Sized) => setSp(sized(tablet, size));
    const address = units((office.address ?? '').length <= 55 ? officeListUnits.address : officeListUnits.longAddress);
    return {
      card: { flex: 1, marginHorizontal: 15, marginVertical: 8 },
      name: units((office.name ?? '').length <= 25 ? officeListUnits.name : officeListUnits.longName),
      address,
      phone: address,
      distanceIcon: sized(tablet, iconSizes.marker),
      distance: units(officeListUnits.distance),
      picture: setWidth(80),
      pictureGap: 0,
      button: units(officeListUnits.distance),
      buttonHeight: sized(tablet, placeSizes.officeListButtonHeight),
    };
  },
};

const offices = new OfficeRepository();

/**
 * The offices of one network ("OC" at home, "OCOS" overseas) as a list that a name narrows: those
 * its map hands over, or, without them, the network's complete list, loaded here; a failed load
 * says why and offers to ask again.
 */
export function OfficeList({ code, officeDatumList }: { code: 'OC' | 'OCOS'; officeDatumList?: OfficeDatum[] }) {
  const [loaded] = usePlaceLoad(officeDatumList, () => (code === 'OC' ? offices.getOfficeData() : offices.getOfficeOverseaseData()));
  return (
    <PlaceListPage
      title="Office List"
      places={loaded.places}
      failure={loaded.failure}
      nameOf={(office) => office.costCenterName}
      viewOf={officeView}
      look={officeRows}
      notFoundText="Office is not found!"
    />
  );
}
