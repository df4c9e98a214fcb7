// The sessions the service has issued: access token → user id. A sign-in adds one; the signed-in
// check lets a request through by it.

export interface FakeSessionSlice {
  sessions: Map<string, string>;
}

export function seedSession(): FakeSessionSlice {
  return { sessions: new Map() };
}
