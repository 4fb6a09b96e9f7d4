/*
 * Runs the app's start first, then registers the root component built from its result.
 */
import { registerRootComponent } from 'expo';

import { main, Root } from './src/main';

const started = main();
registerRootComponent(Root(started));
