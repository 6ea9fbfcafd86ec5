import { OfficeMap, OfficeMapProps } from './office_map';

/** The domestic offices near the device; the opener gives the nearby call's path. */
export function OfficeLocationMap({ officeMapEndPoint, ...props }: OfficeMapProps & { officeMapEndPoint: string }) {
  return <OfficeMap {...props} code="OC" path={officeMapEndPoint} />;
}
