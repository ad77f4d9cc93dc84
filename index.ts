/*
 * Registers the Hei font before `main` starts the app.
 */
import { fontLayer } from './src/platform/font';
import { main } from './src/main';

fontLayer.registerHeiFont();
main();
