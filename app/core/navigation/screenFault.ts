/**
 * The first words of the console error a screen's drawing fault is reported with. The screen shows
 * its failure instead of a white app; the report keeps the fault visible to developers and to the
 * browser tests, which fail on it.
 */
export const SCREEN_FAULT_MARK = 'Screen failed to draw:';
