import { groupIntoLines, type MeasuredChar } from './readMoreText';

// The browser reports no text lines, so we read the box of every character of
// the laid-out paragraph and group them by their top edge.
export function measureLines(root: HTMLElement): string[] {
  const doc = root.ownerDocument;
  const walker = doc.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const range = doc.createRange();
  const chars: MeasuredChar[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const value = node.nodeValue ?? '';
    for (let i = 0; i < value.length; i += 1) {
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      const rect = Array.from(range.getClientRects()).find(
        (box) => box.width > 0 || box.height > 0,
      );
      chars.push({
        char: value.charAt(i),
        top: rect ? rect.top : null,
        height: rect ? rect.height : 0,
      });
    }
  }
  range.detach();
  return groupIntoLines(chars);
}
