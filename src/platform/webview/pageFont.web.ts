import { Asset } from 'expo-asset';

/**
 * The browser takes the font file from the app's own bundle. The page shares the app's origin
 * (see HtmlPageView.web), so the font loads without a cross-origin check.
 */
export function pageFontUrl(fileName: string, extension: string, asset?: unknown): string {
  if (typeof asset === 'number' || typeof asset === 'string') {
    try {
      const { uri } = Asset.fromModule(asset);
      if (uri) return uri;
    } catch {
      // An unknown asset falls back to the file name; the page then shows the fallback font.
    }
  }
  return `${fileName}.${extension}`;
}
