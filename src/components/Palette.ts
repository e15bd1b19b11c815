export const Palette = {
  primary: '#a73a3a',
  mainback: '#f9e8e8',
  lightbg: '#eef1f5',
  grey: '#666',
  white: '#FFF',
  black: '#000',
  lighter: '#C2CAD8',
  ptc: '#C7C7CD',
  // Recurring colours without a name of their own.
  separator: '#f0f4f7',
  badge: '#e1293d',
  success: '#42b983',
  action: '#43b983',
  warning: '#F1C40F',
  link: '#3598dc',
  notice: '#faeaa9',
  info: '#c0edf1',
  update: '#009444',
  // Controls laid over a photo.
  veil: 'rgba(0,0,0,0.45)',
  permissionBanner: '#f6c1c7',
  /** Text and icons of the account menu. */
  menu: '#93a3b5',
  /** The VIP badge. */
  gold: '#c49f47',
  /** Inactive tab icons and neutral counters. */
  gray: 'gray',
  /** The dark veil behind alerts and sheets. */
  backdrop: 'rgba(0,0,0,0.4)',
  alertText: '#222',
  toast: 'rgba(30,30,30,0.9)',
} as const;

export type PaletteKey = keyof typeof Palette;
