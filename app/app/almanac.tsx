import { PlaceholderPage } from '../src/shell';

export default function AlmanacRoute() {
  return <PlaceholderPage title="黄历" />;
}
