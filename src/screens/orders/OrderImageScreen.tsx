import React, { useCallback, useLayoutEffect } from 'react';

import { navigateTo } from '@/app/navigation';
import type { ScreenProps } from '@/app/screenRegistry';
import { Config } from '@/config';
import { useStateRecord } from '@/state/useStateRecord';

import { ImageViewer } from './ImageViewer';
import { imageAddresses } from './orderImages';

export const IMAGES_TITLE = 'Hình Ảnh';

interface ImageState {
  images: string[];
  index: number;
}

/** The photos of an order, full screen over a dark layer, starting with the first. */
export function OrderImageScreen({ navigation, route }: ScreenProps<'OrderImage'>) {
  const [state, setState] = useStateRecord<ImageState>(() => ({ images: imageAddresses(route.params, Config.imageUrl), index: 0 }));

  useLayoutEffect(() => {
    // The viewer draws its own bar with the close control.
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  const _onClose = useCallback(() => {
    // A viewer opened by a link sits on the order list.
    if (navigation.canGoBack()) navigation.goBack();
    else navigateTo('Order');
  }, [navigation]);

  const _onIndex = useCallback((index: number) => setState({ index }), [setState]);

  return <ImageViewer title={IMAGES_TITLE} addresses={state.images} index={state.index} onIndex={_onIndex} onClose={_onClose} />;
}
