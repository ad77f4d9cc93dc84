// What both twins (and the Jest stand-in) export besides their own updater, listed once.
export { DOWNLOAD_STATUS } from './types';
export { getSpeech, remainingText } from './download_text';
