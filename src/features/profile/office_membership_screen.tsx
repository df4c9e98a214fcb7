// The office-membership gate under its route; the page itself loads on demand.

import { lazy, Suspense } from 'react';
import type { OfficeMembershipPageProps } from './office_membership_page';

const OfficeMembershipPage = lazy(() => import('./office_membership_page').then((m) => ({ default: m.OfficeMembershipPage })));

export function OfficeMembershipScreen(props: OfficeMembershipPageProps) {
  return (
    <Suspense fallback={<div data-key="office_membership_loading" style={{ position: 'absolute', inset: 0, background: '#ffffff' }} />}>
      <OfficeMembershipPage {...props} />
    </Suspense>
  );
}
