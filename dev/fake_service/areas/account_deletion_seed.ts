// Account deletion in the demo office: the office owner owns business records and has a regional
// manager to hand them over to; the regional manager owns records but has no manager above.
// Deletion links point to FAKE_ACCOUNT_DELETION_WEB_HOST, the host the dev and test builds name
// (VITE_LUMO_ACCOUNT_DELETION_WEB_HOST in .env.development and .env.test-gallery).

export const FAKE_ACCOUNT_DELETION_WEB_HOST = 'lumo.test';

export interface FakeDeletionAccount {
  userId: string;
  displayName: string;
  businessDataPresent: boolean;
  managers: { id: string; displayName: string }[];
  state: 'READY' | 'PENDING' | 'COMPLETED';
  /** What the confirm asked for, once it went through. */
  request: { recordAction: string; transferToUserId: string | null } | null;
}

export interface FakeDeletionLink {
  userId: string;
  expiresAt: number;
}

export interface FakeAccountDeletionSwitches {
  /** The confirm goes through, but its answer comes only after the client has given up. */
  confirmTimesOut: boolean;
  /** The "policyVersion" of every status. */
  policyVersion: number;
  /** A link the phone must refuse: on a foreign host, or not a deletion link at all. */
  link: 'foreign' | 'malformed' | null;
}

export interface FakeAccountDeletionSlice {
  accounts: Map<string, FakeDeletionAccount>;
  links: Map<string, FakeDeletionLink>;
  switches: FakeAccountDeletionSwitches;
}

export function seedAccountDeletion(): FakeAccountDeletionSlice {
  const accounts: FakeDeletionAccount[] = [
    {
      userId: 'demo-user-1',
      displayName: 'Ayşe Yılmaz',
      businessDataPresent: true,
      managers: [
        { id: 'demo-user-3', displayName: 'Burak Aydın' },
        { id: 'office-user-7', displayName: 'Selin Kurt' },
      ],
      state: 'READY',
      request: null,
    },
    { userId: 'demo-user-3', displayName: 'Burak Aydın', businessDataPresent: true, managers: [], state: 'READY', request: null },
  ];
  return {
    accounts: new Map(accounts.map((a) => [a.userId, a])),
    links: new Map(),
    switches: { confirmTimesOut: false, policyVersion: 2, link: null },
  };
}
