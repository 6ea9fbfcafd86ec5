import { lazyScreen } from '../widget/lazy_screen';
import type { MenuCard } from '../widget/menu_card_grid';

// the three menus share the grid: loaded with the first one opened, not with the sign-in page
const MenuCardGrid = lazyScreen(() => import('../widget/menu_card_grid'), 'MenuCardGrid');

const cards: MenuCard[] = [
  { title: 'Employee Case' },
  { title: 'Employment License' },
  { title: 'End of Contract Information' },
  { title: 'Pension Information' },
  { title: 'Outsourcing Information' },
  { title: 'Warning Letter Information' },
];

/** The "IR & Workforce Services" menu. */
export function IndustrialRelations() {
  return <MenuCardGrid cards={cards} />;
}
