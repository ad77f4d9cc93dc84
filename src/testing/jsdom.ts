import { TextDecoder, TextEncoder } from 'node:util';

// jsdom leaves these out; axios needs them when it loads. Import this first.
Object.assign(globalThis, { TextEncoder, TextDecoder });
