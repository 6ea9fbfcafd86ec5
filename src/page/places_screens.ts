// Every screen of places around the device loads through this one module: the office lists
// and the health benefits (their hospital, optics and referral maps) share the location gate,
// the map and the place lists, which run once for all of them.
export { OfficeLocation, OverseasLocationBody } from '../fragments/office_location_fragment';
export { MedicaMenu } from './medical/medical_screens';
