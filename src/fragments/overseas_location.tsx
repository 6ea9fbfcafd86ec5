import { lazyScreen } from '../widget/lazy_screen';

/** The company's offices abroad: the twin of the Indonesian list, from the same module of place screens. */
export const OverseasLocation = lazyScreen(() => import('../page/places_screens'), 'OverseasLocationBody');
