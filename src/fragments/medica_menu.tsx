import { useCallback, useEffect, useState } from 'react';
import { DevicePosition } from '../platform/location';
import { routeScreen } from '../platform/navigator';
import { getPreferences } from '../platform/preferences';
import { keys } from '../helper/config';
import type { LocationCode } from '../bloc/location_bloc';
import { useLocationGateFor } from '../widget/location_gate';
import { usePushRouteOnce } from '../widget/push_once';
import { lazyScreen } from '../widget/lazy_screen';
import type { MenuCard } from '../widget/menu_card_grid';

// the grid is the HC menus' file: it stays one file
const MenuCardGrid = lazyScreen(() => import('../widget/menu_card_grid'), 'MenuCardGrid');

/**
 * Whether the COVID-19 card is offered: the sign-in's "isTahC", when it said anything. A
 * preference that cannot be read offers it, as an absent one does.
 */
async function getTahC(): Promise<boolean> {
  try {
    return (await getPreferences()).getBool(keys.isTahC) !== false;
  } catch {
    return true;
  }
}

/** The "Health Benefits" body: claims, hospitals and optics near the user, the health card, contacts, policy and COVID-19. */
export function MedicaMenu() {
  const pushOnce = usePushRouteOnce();
  const [covid, setCovid] = useState(false);

  const openMap = useCallback(
    (refresh: boolean, { latitude, longitude }: DevicePosition, code: LocationCode) => {
      const type = code === 'RS' ? 'RS' : 'OP';
      void pushOnce('hospitalLocation', { type, title: type === 'RS' ? 'Hospital' : 'Optics', latitude, longitude, isRefresh: refresh });
    },
    [pushOnce],
  );
  const enterMap = useLocationGateFor(openMap);

  useEffect(() => {
    let shown = true;
    void getTahC().then((offered) => {
      if (shown) setCovid(offered);
    });
    return () => {
      shown = false;
    };
  }, []);

  const cards: MenuCard[] = [
    { title: 'Reimbursement', screen: routeScreen('medReimbursement') },
    { title: 'Hospitals Location', onPress: () => enterMap('RS') },
    { title: 'Optics Location', onPress: () => enterMap('OP') },
    { title: 'Kartu Kalvoran Sehat', screen: routeScreen('kartuKalvoranSehat') },
    { title: 'Contact Center', screen: routeScreen('medicaContactCenter') },
    { title: 'Policy', screen: routeScreen('medicaPolicy') },
  ];
  if (covid) cards.push({ title: 'COVID-19', screen: routeScreen('covid19Menu') });
  return <MenuCardGrid cards={cards} />;
}
