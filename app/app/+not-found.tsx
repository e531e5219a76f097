/*
 * Shows the shared placeholder page with translated not-found texts for an address that matches no
 * route.
 */
import { PlaceholderPage, translate } from '../src/core';

export default function NotFoundRoute() {
  return (
    <PlaceholderPage
      title={translate('common.notFound')}
      notice={translate('common.notFoundHint')}
    />
  );
}
