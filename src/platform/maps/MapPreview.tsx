// The bundler takes MapPreview.native.tsx on Android and iOS and MapPreview.web.tsx in the
// browser; this file only gives the type checker one module to read.
export { MapPreview } from './MapPreview.native';
