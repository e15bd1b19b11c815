import React from 'react';
import { View } from 'react-native';

import { Palette } from './Palette';

export interface SpacerProps {
  /** Height of the band: 1 between list rows, 10 between sections. */
  size?: number;
}

/** A full-width band in the separator colour. */
export function Spacer({ size = 1 }: SpacerProps) {
  return <View style={{ height: size, alignSelf: 'stretch', backgroundColor: Palette.separator }} />;
}
