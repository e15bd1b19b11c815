/*
 * Builds the order creation screen from one hook, which takes the navigation object and returns
 * the state, the picker handle, the note ref and the operations. Sections receive these as props
 * and hold no wiring here, while the header buttons and the Android back key are attached through
 * effects. Rendering then picks one of four outcomes: loading, connection error, the prompt to
 * create a warehouse, or the form. Submitting from the header and from the fee summary ends in the
 * same create operation.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { BackHandler, StyleSheet } from 'react-native';

import type { ScreenProps } from '@/app/screenRegistry';
import { AreaPicker } from '@/components/AreaPicker';
import { ConnectionErrorView } from '@/components/ConnectionErrorView';
import { EmptyState } from '@/components/EmptyState';
import { HeaderTextButton } from '@/components/HeaderTextButton';
import { LoadingView } from '@/components/LoadingView';
import { FormScreen } from '@/forms/FormScreen';
import { Device } from '@/platform';

import { FeeSummary } from './FeeSummary';
import { TEXTS } from './orderForm';
import { PackageSection } from './PackageSection';
import { ProductSection } from './ProductSection';
import { ConfigSection, PromotionSection, TermsSection } from './PromotionAndConfig';
import { ReceiverSection } from './ReceiverSection';
import { useOrderCreate } from './useOrderCreate';
import { WarehouseSection } from './WarehouseSection';

type Props = ScreenProps<'OrderCreate'>;

/** The order form: folding sections over a fixed fee summary, with the area picker. */
export function OrderCreateScreen({ navigation }: Props) {
  const { state, shows, picker, noteRef, operations } = useOrderCreate(navigation);
  const { _confirmLeave, _createOrderAsync, _onBackButtonPressAndroid } = operations;

  // The navigator draws the header, so its buttons are handed over in an effect. The operations
  // are dependencies because a header left with an older closure would act on outdated state.
  useEffect(() => {
    navigation.setOptions({
      headerLeft: () => <HeaderTextButton text="Đóng" testID="order-create-close" onPress={() => _confirmLeave(true)} />,
      headerRight: () => <HeaderTextButton text="Tạo" testID="order-create-submit" onPress={() => void _createOrderAsync()} />,
    });
  }, [navigation, _confirmLeave, _createOrderAsync]);

  // Tied to focus rather than mounting: the listener is removed when another screen covers this
  // one, so a back press there does not reach this form's handler. The callback must stay
  // memoized, or each render would subscribe again.
  useFocusEffect(
    useCallback(() => {
      if (Device.platformName !== 'android') return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', _onBackButtonPressAndroid);
      return () => subscription.remove();
    }, [_onBackButtonPressAndroid]),
  );

  const onCreate = useCallback(() => void _createOrderAsync(), [_createOrderAsync]);

  // The order decides which view wins: loading hides an error, and an error hides the warehouse
  // prompt. These returns must stay below every hook above, since React needs the same hooks on
  // each render.
  if (state.loading) return <LoadingView />;
  if (state.error) return <ConnectionErrorView />;
  if (!shows) return <EmptyState mainText={TEXTS.noWarehouse} actionText="Tạo Kho" onPress={operations._openWarehouseCreation} />;

  return (
    <FormScreen
      contentStyle={styles.content}
      footer={<FeeSummary state={state} onCreate={onCreate} />}
      overlay={<AreaPicker state={state} picker={picker} />}
    >
      <WarehouseSection state={state} operations={operations} />
      <ProductSection state={state} operations={operations} />
      <ReceiverSection state={state} picker={picker} operations={operations} />
      <PackageSection state={state} noteRef={noteRef} operations={operations} />
      <PromotionSection state={state} operations={operations} />
      <ConfigSection state={state} operations={operations} />
      <TermsSection />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
});
