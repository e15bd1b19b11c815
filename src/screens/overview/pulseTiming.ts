/** Half a pulse of the report heading's icon: from full to faint, or back. */
export const PULSE_HALF_MS = 900;
/** The icon's opacity at the faint end of a pulse. */
export const PULSE_FAINT = 0.3;
