// The firm codes the fake knows: the demo office's, which its manager hands out to new members.

import { DEMO_OFFICE_ID } from './auth_seed.ts';

/** The demo office's firm code, named in the README. */
export const DEMO_OFFICE_FIRM_CODE = 'LUMO2026AB';

export interface FakeOfficeMembershipSlice {
  /** Firm code → office id. */
  firmCodes: Map<string, string>;
}

export function seedOfficeMembership(): FakeOfficeMembershipSlice {
  return { firmCodes: new Map([[DEMO_OFFICE_FIRM_CODE, DEMO_OFFICE_ID]]) };
}
