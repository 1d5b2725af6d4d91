import { SIZES } from './sizes';

/**
 * The dashboard's tab bar is this high. It lies over the foot of the tab screens and takes no
 * room of its own, so each tab screen leaves room for it.
 */
export const TAB_BAR_HEIGHT = SIZES.smartScale(70);

/**
 * The room a tab screen's list leaves below its last row (and below its empty view): the bar
 * and a margin that keeps the last row, and the events tab's add button, clear of it.
 */
export const TAB_BAR_LIST_ROOM = TAB_BAR_HEIGHT + SIZES.smartScale(60);
