import { lazyScreen } from '../widget/lazy_screen';

/** The company's offices abroad: the twin of the Indonesian list, from the same module. */
export const OverseasLocation = lazyScreen(() => import('./office_location_fragment'), 'OverseasLocationBody');
