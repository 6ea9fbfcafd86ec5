import { officeOverseasEndpoint } from '../repository/office_api_provider';
import { OfficeMap, OfficeMapProps } from './office_map';

/** The overseas offices near the device, on a map with their cards. */
export function OverseasLocationMap(props: OfficeMapProps) {
  return <OfficeMap {...props} code="OCOS" path={officeOverseasEndpoint} />;
}
