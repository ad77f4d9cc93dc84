// First: the splash picture is fetched while everything else loads.
import './src/page/loading/splash_picture';
import { main } from './src/main';
import { fontLayer } from './src/platform/font';

fontLayer.registerHeiFont();
main();
