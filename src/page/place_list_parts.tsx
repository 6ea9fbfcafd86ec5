import { ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { fontSizes, iconSizes, placeSizes, sized } from '../widget/theme';
import { useMounted } from '../widget/use_mounted';
import { PlaceFailure, PlaceListBody, PlaceRowLook, PlaceView } from '../widget/place_parts';
import { PageShell } from '../widget/page_shell';
import { SearchAppBar, SearchRule, useSearchMode } from '../widget/search_app_bar';

const hospitalPicture = require('../../assets/images/hospital.png');

/** The rows of the hospital, optics and referral lists: a row grows to hold the whole address. */
export const hospitalRows: PlaceRowLook = {
  picture: hospitalPicture,
  nameLines: 2,
  lineGap: 2,
  sizes: (_place, tablet) => ({
    card: { margin: 8, minHeight: sized(tablet, placeSizes.cardHeight) },
    name: sized(tablet, fontSizes.subtitle),
    address: sized(tablet, fontSizes.body),
    phone: sized(tablet, fontSizes.subtitle),
    distanceIcon: sized(tablet, iconSizes.distance),
    distance: sized(tablet, fontSizes.caption),
    picture: 50,
    pictureGap: 8,
    button: sized(tablet, fontSizes.caption),
    buttonHeight: sized(tablet, placeSizes.buttonHeight),
  }),
};

/** What a list page loaded: nothing yet, the places, or a failure. */
export type PlaceLoad<T> = { places?: T[]; failure?: PlaceFailure };

/** What a loaded list gives: a failure, asked again by `retry`, when it carries an error text; else its places. */
export function placeLoad<T>(model: { data: T[]; error?: string }, retry: () => void): PlaceLoad<T> {
  return model.error ? { failure: { message: model.error, onRetry: retry } } : { places: model.data };
}

/**
 * The places of a list page: those it was handed, or, when it was handed none, those `fetch` loads
 * as the page opens, asked again by "try again" after a failure. The setter puts in another load.
 */
export function usePlaceLoad<T>(handed: T[] | undefined, fetch: () => Promise<{ data: T[]; error?: string }>) {
  const mounted = useMounted();
  const [loaded, setLoaded] = useState<PlaceLoad<T>>({ places: handed });
  const fetcher = useRef(fetch);
  fetcher.current = fetch;

  const load = useCallback(() => {
    setLoaded({});
    void fetcher.current().then((model) => {
      if (mounted.current) setLoaded(placeLoad(model, load));
    });
  }, [mounted]);

  // the page loads once, when it was opened without places: places handed later change nothing
  const [loadsItself] = useState(!handed);
  useEffect(() => {
    if (loadsItself) load();
  }, [loadsItself, load]);

  return [loaded, setLoaded] as const;
}

/** A pushed list of places under the app bar's search, in the rows of `look` (the hospitals' when not given). */
export function PlaceListPage<T>({
  title,
  places,
  search,
  look = hospitalRows,
  ...body
}: {
  title: string;
  places: T[] | undefined;
  failure?: PlaceFailure;
  nameOf: (place: T) => string | undefined;
  search?: SearchRule;
  viewOf: (place: T) => PlaceView;
  look?: PlaceRowLook;
  notFoundText: string;
  above?: ReactNode;
}) {
  const mode = useSearchMode(places, body.nameOf, search);
  return (
    <PageShell>
      <SearchAppBar title={title} mode={mode} />
      <PlaceListBody shown={mode.shown} look={look} {...body} />
    </PageShell>
  );
}
