// First: the splash picture is fetched while everything else loads.
import './src/page/loading/splash_picture';
import { fontLayer } from './src/platform/font';
import { main } from './src/main';

fontLayer.registerHeiFont();
main();
