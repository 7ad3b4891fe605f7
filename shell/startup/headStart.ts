// Imported by the app's entry before the router: what the first screen needs starts loading at
// once, beside the router's own start, rather than one wait after another.
import { loadFaces } from '@/core/platform/fontFaces';

import { textFaceLoading, textFaces } from './fontFaces';

// The fonts gate asks for the same faces later and finds them on their way.
loadFaces(textFaces, textFaceLoading).catch(() => undefined);
