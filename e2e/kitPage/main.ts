/*
 * Mounts the kit's demo in the root element, if there is one.
 */
import { mountKitDemo } from '../../src/ui/demo/mountKitDemo';

const rootEl = document.getElementById('root');
if (rootEl) mountKitDemo(rootEl);
