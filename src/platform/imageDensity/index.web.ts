import { PixelRatio, type ImageSourcePropType } from 'react-native';

// The web export hands out each packaged picture as one address of its 1x file, with the
// @2x and @3x files beside it ("name.<hash>@2x.png"). On a dense screen the denser file is
// asked for instead, at the same layout size. Addresses of another form (the development
// server) keep their 1x file.
const EXPORTED = /^(.*\.[0-9a-f]{32})\.(png|jpe?g)$/i;

export function densityScale(ratio: number): 1 | 2 | 3 {
  if (ratio >= 2.5) return 3;
  if (ratio >= 1.5) return 2;
  return 1;
}

export function forScreenDensity(
  source: ImageSourcePropType,
  ratio: number = PixelRatio.get(),
): ImageSourcePropType {
  if (source === null || typeof source !== 'object' || Array.isArray(source)) return source;
  const { uri } = source as { uri?: unknown };
  if (typeof uri !== 'string') return source;
  const scale = densityScale(ratio);
  const parts = EXPORTED.exec(uri);
  if (scale === 1 || !parts) return source;
  return { ...source, uri: `${parts[1]}@${scale}x.${parts[2]}` };
}
