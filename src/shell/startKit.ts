// The second part of the start's code: Ionic and the UI kit's frame, evaluated in a task of their
// own after React and before the rest of the shell, so that no part holds the main thread for long.
export { UiRoot } from '../ui/UiRoot';
