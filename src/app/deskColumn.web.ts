import { Palette } from '@/components/Palette';

import { PHONE_COLUMN_WIDTH } from './phoneColumn';

const STYLE_ID = 'desk-column';

/**
 * Until a desk layout is designed, the app keeps to a centred column of a
 * phone's width in a wide window, and the rest of the window shows the
 * background colour. The page body is that column; being transformed, it is
 * also what fixed layers (modals, sheets, alerts) are placed in, so they keep
 * to the column too.
 */
export function installDeskColumn(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = [
    `html { background-color: ${Palette.lighter}; }`,
    `body { max-width: ${PHONE_COLUMN_WIDTH}px; margin: 0 auto !important; transform: translateZ(0); background-color: ${Palette.lightbg}; }`,
  ].join('\n');
  document.head.appendChild(style);
}
