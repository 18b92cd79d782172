// Fixed loopback ports of the test runs, apart from the development ones (8787, 8000, 5173).
export const TEST_PORTS = {
  /** Fake backend and relay used by the browser-mode tests. */
  browserApi: 18788,
  browserRelay: 18001,
  /** Fake backend, relay and static server of the end-to-end tests. */
  e2eApi: 18787,
  e2eRelay: 18000,
  e2eApp: 14173,
} as const;
