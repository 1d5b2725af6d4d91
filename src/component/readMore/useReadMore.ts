/*
 * Holds the state behind a collapsible text: the full source, the text now shown, and the lines
 * last reported. A layout with too many lines makes the cut and reveals the link; a tap then
 * switches between cut and source, or goes to the caller's callback.
 */
import { useCallback, useReducer } from 'react';

import { collapsedText } from './readMoreText';

export type ReadMoreOptions = {
  descInfo?: string | null;
  maxLine: number;
  onReadMoreClick?: () => void;
};

type State = {
  source: string;
  shown: string;
  lines: string[];
  collapsed: boolean;
  linkVisible: boolean;
};

type Action =
  | { type: 'reset'; text: string }
  | { type: 'lines'; lines: string[]; maxLine: number }
  | { type: 'toggle'; maxLine: number };

/**
 * No lines are stored at first, so a first layout longer than maxLine differs in count and is cut.
 */
const initial = (text: string): State => ({
  source: text,
  shown: text,
  lines: [],
  collapsed: true,
  linkVisible: false,
});

const shownFor = (state: State, collapsed: boolean, lines: string[], maxLine: number) =>
  collapsed ? collapsedText(lines, maxLine) : state.source;

function reducer(state: State, action: Action): State {
  switch (action.type) {
    case 'reset':
      return initial(action.text);
    case 'lines': {
      const { lines, maxLine } = action;
      const same =
        lines.length === state.lines.length && lines.every((line, i) => line === state.lines[i]);
      if (same) return state;
      // Only a change in the number of laid-out lines starts a new cut.
      if (lines.length !== state.lines.length && lines.length > maxLine) {
        return {
          ...state,
          lines,
          shown: shownFor(state, state.collapsed, lines, maxLine),
          linkVisible: true,
        };
      }
      // With maxLine 2, four lines cause a cut; if the cut text then reports two, they are stored
      // here and the shown text stays, which stops the cycle.
      return { ...state, lines };
    }
    case 'toggle': {
      const collapsed = !state.collapsed;
      // Without a visible link there is no cut to undo, so the shown text is kept.
      return {
        ...state,
        collapsed,
        shown: state.linkVisible
          ? shownFor(state, collapsed, state.lines, action.maxLine)
          : state.shown,
      };
    }
  }
}

export function useReadMore({ descInfo, maxLine, onReadMoreClick }: ReadMoreOptions) {
  const text = typeof descInfo === 'string' ? descInfo : '';
  // The initialiser sees the text at mount only, hence the reset below for later texts.
  const [state, dispatch] = useReducer(reducer, text, initial);

  // A row that is handed another entry must not keep the previous entry's cut.
  if (state.source !== text) dispatch({ type: 'reset', text });

  const onLines = useCallback(
    (lines: string[]) => dispatch({ type: 'lines', lines, maxLine }),
    [maxLine],
  );

  const onLinkPress = useCallback(() => {
    if (onReadMoreClick) onReadMoreClick();
    else dispatch({ type: 'toggle', maxLine });
  }, [onReadMoreClick, maxLine]);

  return {
    shown: state.shown,
    collapsed: state.collapsed,
    linkVisible: state.linkVisible,
    onLines,
    onLinkPress,
  };
}
