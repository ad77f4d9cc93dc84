import { startupLayer } from '../../platform/startup';

/** The splash page's full-screen picture. */
export const SPLASH_PICTURE = require('../../../images/loading.png') as number;

// Imported first by the entry, so the picture is on its way while the rest of
// the app's modules load and the first frame renders.
startupLayer.prefetchPicture(SPLASH_PICTURE);
