// What the root needs once it shows the home screen, loaded together when the start or the
// onboarding leads there: the home screen, the profile it is given and the root's operations.
export { HomePage } from './HomePage';
export { buildMeExpert } from './meExpert';
export { freshGuest, profileOnScreen, signOutDevice, storeProfileUpdate } from './rootOps';
