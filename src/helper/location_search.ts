/**
 * The search rule of the place lists: a place matches when its name in lower case, or its name
 * as stored, contains the query as typed. So a query in lower case finds any case, and one with
 * capitals only names holding those very capitals. An empty query gives the whole list.
 */
export function searchByName<T>(places: readonly T[], query: string, nameOf: (place: T) => string | undefined): T[] {
  if (query.length === 0) return [...places];
  const found: T[] = [];
  for (const place of new Set(places)) {
    const name = nameOf(place) ?? '';
    if (name.toLowerCase().includes(query) || name.includes(query)) found.push(place);
  }
  return found;
}

/** The search of the hospital and optics lists: the name and the query both in lower case. */
export function searchIgnoringCase<T>(places: readonly T[], query: string, nameOf: (place: T) => string | undefined): T[] {
  return searchByName(places, query.toLowerCase(), (place) => nameOf(place)?.toLowerCase());
}

/** A place's telephone as shown and dialled: without "P", "p", ":" and blanks. */
export function cleanPhone(phone: string | undefined): string {
  return (phone ?? '').replace(/[Pp: ]/g, '');
}

/** "-" or nothing stands for no number: shown in black and not dialled. */
export function isDialable(phone: string | undefined): boolean {
  return phone !== undefined && phone !== '-' && cleanPhone(phone) !== '';
}

/** 0 as either coordinate means the place has no known position. */
export function hasCoordinate(place: { latitude: number; longitude: number }): boolean {
  return place.latitude !== 0 && place.longitude !== 0;
}
