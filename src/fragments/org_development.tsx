import { routeScreen } from '../platform/navigator';
import { lazyScreen } from '../widget/lazy_screen';
import type { MenuCard } from '../widget/menu_card_grid';

// the three menus share the grid: loaded with the first one opened, not with the sign-in page
const MenuCardGrid = lazyScreen(() => import('../widget/menu_card_grid'), 'MenuCardGrid');

const cards: MenuCard[] = [
  { title: 'Employee Performance Management System' },
  { title: 'Organization Structure' },
  { title: 'Talent Search' },
  { title: 'Employee Productivity', screen: routeScreen('employeeProductivityFilter') },
  { title: 'Talent Acquisition' },
];

/** The "Organization & Talent Development" menu. */
export function OrgDevelopment() {
  return <MenuCardGrid cards={cards} />;
}
