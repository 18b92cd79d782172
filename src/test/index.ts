// The test kit: helpers every area's tests share. Only test files import it; the app never does.
//
// This index gathers what runs both in Node and in the browser. The rest is imported from its own
// module: in the browser `./screens` (the screen stack and snack bar), `./touches` (real touches)
// and `./pointers` (pointer-event gestures); in Node `./nodePlatform` (a platform over fetch and
// a fake backend of the test's own).
export { backendRequests, releaseBackend, resetBackend, scriptBackend, uniqueName } from './backend';
export { testClipboard } from './clipboard';
export { devCalls, scriptDev } from './devStandIns';
export { type Answer, type FakeAds, type FakeConnection, type FakePlatform, type FakePlatformOptions, fakePlatform } from './fakePlatform';
export { fileUrl, pickedFile } from './files';
export { plainProfile, storedProfile, testProfile } from './profiles';
export { deferred, sleep } from './time';
