// Names only: this module must not load any store, so that signing in does not load them all.

/** A store that holds the signed-in user's data; `deleteAll` empties every stream of it. */
export interface SessionStore {
  deleteAll(): void;
}

/**
 * Every store of the app, under its instance's name, in the order the logout empties them: the
 * user's own requests first, then the lookups, the profile, the inboxes, and the data-change
 * store before its lookups.
 */
const sessionStoreNames = [
  'blocLeaveRequest',
  'blocReim',
  'blocAttendance',
  'blocOvertime',
  'blocMaster',
  'blocLeaveType',
  'blocDiseaseType',
  'blocShift',
  'blocTempActing',
  'blocFilterChart',
  'blocProfile',
  'blocCovid',
  'blocApprovalAtt',
  'blocApprovalLeave',
  'blocApprovalOvertime',
  'blocApprovalReim',
  'blocApproverList',
  'blocOnduty2',
  'blocDataChange',
  'blocDcMaster',
  'blocOndutyMaster',
  'blocTolu',
  'blocOffice',
  'blocLocation',
  'blocLeaveView',
  'blocHandbook',
  'blocMedicaContact',
  'blocMedicaPolicy',
] as const;

export type SessionStoreName = (typeof sessionStoreNames)[number];

const registered = new Map<SessionStoreName, SessionStore>();

/**
 * Each store registers itself as its module loads; the logout empties the registered ones. A
 * store whose module never loaded holds nothing to empty.
 */
export function sessionStore<S extends SessionStore>(name: SessionStoreName, store: S): S {
  registered.set(name, store);
  return store;
}

/** The stores loaded so far, in the logout's order. */
export function loadedStores(): ReadonlyMap<SessionStoreName, SessionStore> {
  const stores = new Map<SessionStoreName, SessionStore>();
  for (const name of sessionStoreNames) {
    const store = registered.get(name);
    if (store) stores.set(name, store);
  }
  return stores;
}
