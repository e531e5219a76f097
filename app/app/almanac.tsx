/*
 * Route that renders the almanac page without passing it anything.
 */
import { AlmanacPage } from '../src/almanac';

export default function AlmanacRoute() {
  return <AlmanacPage />;
}
