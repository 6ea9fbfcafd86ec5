import { routeScreen } from '../platform/navigator';
import { lazyScreen } from '../widget/lazy_screen';
import type { MenuCard } from '../widget/menu_card_grid';

// the three menus share the grid: loaded with the first one opened, not with the sign-in page
const MenuCardGrid = lazyScreen(() => import('../widget/menu_card_grid'), 'MenuCardGrid');

const cards: MenuCard[] = [
  { title: 'Absenteism Information' },
  { title: 'CV Information', screen: routeScreen('searchCV') },
  { title: 'Demographic Profile' },
  { title: 'Leave Information' },
  { title: 'Medica Information' },
  { title: 'Overtime Information' },
  { title: 'Salary Information' },
];

/** The "Employee Engagement & Services" menu. */
export function CompansationBenefits() {
  return <MenuCardGrid cards={cards} />;
}
