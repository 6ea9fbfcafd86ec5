/*
 * Reads the address reply and gives its snake_case keys camelCase properties, with "at" naming the
 * key each property is read from. The three addresses lie side by side in one flat record, told
 * apart by the prefixes current, npwp and other. They are not symmetrical: the other address has
 * no RT, RW, kecamatan or kelurahan, and a distance exists for the current one alone. A number in
 * current_city is refused, while the same number in npwp_city or other_city is kept.
 */
import { anyJson, at, local, one, record, reply, text, unwritten } from '../../helper/record';

/**
 * The current, ID (NPWP) and other address with their phones. Most values come as any kind
 * (an RT may be a number) and are kept as they came; the current address, its country code,
 * state, city and country name are texts.
 */
export class DataAddressInfo extends record({
  currentAddress: at('current_address', text),
  currentRt: at('current_rt', anyJson),
  currentRw: at('current_rw', anyJson),
  currentKecamatan: at('current_kecamatan', anyJson),
  currentKelurahan: at('current_kelurahan', anyJson),
  currentPhone: at('current_phone', anyJson),
  currentCountry: at('current_country', text),
  currentState: at('current_state', text),
  currentCity: at('current_city', text),
  currentZipcode: at('current_zipcode', anyJson),
  currentStaystat: at('current_staystat', anyJson),
  currentStatusowner: at('current_statusowner', anyJson),
  currentAddressdistance: at('current_addressdistance', anyJson),
  npwpAddress: at('npwp_address', anyJson),
  npwpRt: at('npwp_rt', anyJson),
  npwpRw: at('npwp_rw', anyJson),
  npwpKecamatan: at('npwp_kecamatan', anyJson),
  npwpKelurahan: at('npwp_kelurahan', anyJson),
  npwpPhone: at('npwp_phone', anyJson),
  npwpCountry: at('npwp_country', anyJson),
  npwpState: at('npwp_state', anyJson),
  npwpCity: at('npwp_city', anyJson),
  npwpZipcode: at('npwp_zipcode', anyJson),
  npwpStaystat: at('npwp_staystat', anyJson),
  npwpStatusowner: at('npwp_statusowner', anyJson),
  otherAddress: at('other_address', anyJson),
  otherPhone: at('other_phone', anyJson),
  otherCountry: at('other_country', anyJson),
  otherState: at('other_state', anyJson),
  otherCity: at('other_city', anyJson),
  otherZipcode: at('other_zipcode', anyJson),
  otherStaystat: at('other_staystat', anyJson),
  otherStatusowner: at('other_statusowner', anyJson),
  currentCountryname: at('current_countryname', text),
  npwpCountryname: at('npwp_countryname', anyJson),
  otherCountryname: at('other_countryname', anyJson),
  currentStatOwnerName: at('current_stat_owner_name', anyJson),
  npwpStatOwnerName: at('npwp_stat_owner_name', anyJson),
  otherStatOwnerName: at('other_stat_owner_name', anyJson),
  currentStayStatName: at('current_stay_stat_name', anyJson),
  npwpStayStatName: at('npwp_stay_stat_name', anyJson),
  otherStayStatName: at('other_stay_stat_name', anyJson),
}) {}

/**
 * "data" is not wrapped in req, so a reply without it still reads and leaves it undefined; callers
 * must check for that. error belongs to the record alone and is not part of the written JSON.
 */
export class MAddressInfo extends reply({ data: one(DataAddressInfo), error: unwritten(local('')) }) {}
