// The development stand-ins of the device facilities a browser lacks (gallery, printer, ads...):
// scripted through localStorage["korvalin.dev"], their calls logged in window.korvalinDev.

/** Scripts the development stand-ins as the app reads them at each call. */
export function scriptDev(script: Record<string, Record<string, unknown>>): void {
  localStorage.setItem('korvalin.dev', JSON.stringify(script));
}

/** What the development stand-ins were asked, as "facility.call" with the first argument. */
export function devCalls(facility: string): { call: string; args: unknown[] }[] {
  return (window.korvalinDev?.log ?? []).filter((e) => e.facility === facility).map(({ call, args }) => ({ call, args }));
}
