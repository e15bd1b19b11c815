import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { BlockButton } from '@/components/BlockButton';
import { ConnectionErrorView } from '@/components/ConnectionErrorView';
import { EmptyState } from '@/components/EmptyState';
import { HeaderTextButton } from '@/components/HeaderTextButton';
import { LoadingView } from '@/components/LoadingView';

import { FormScreen } from './FormScreen';
import type { FormStatus } from './useFormSubmit';

/** A form's two buttons, which both save: the header's and the one under the fields. */
export interface FormButtons {
  /** The header button's text ("Tạo", "Cập Nhật"). */
  header: string;
  /** The bottom button's text. */
  action: string;
  testIDs?: { header?: string; action?: string; form?: string };
}

export interface FormScreenLayoutProps {
  state: FormStatus;
  buttons: FormButtons;
  /** The save, from either button; keep its identity so the header is set once. */
  onSave: () => Promise<unknown> | void;
  contentStyle?: StyleProp<ViewStyle>;
  /** The form's fields, above the bottom button. */
  children: React.ReactNode;
  /** Drawn over the form, outside its scrolling (a picker's sheet). */
  overlay?: React.ReactNode;
  /**
   * The record the form edits is not there (a link to one that no longer
   * exists): its text and a way back in place of the form, and no save.
   */
  missing?: { text: string; actionText: string; onPress: () => void };
}

/** A form screen: the loading and error views, or its fields and its button, with the save in the header too. */
export function FormScreenLayout({ state, buttons, onSave, contentStyle, children, overlay, missing }: FormScreenLayoutProps) {
  const navigation = useNavigation();
  const { header: headerText, action: actionText, testIDs } = buttons;
  const headerTestID = testIDs?.header;
  const saving = missing === undefined;
  // Before the first paint, so that the header never shows without its button.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (saving ? <HeaderTextButton text={headerText} testID={headerTestID} onPress={() => void onSave()} /> : null),
    });
  }, [navigation, headerText, headerTestID, onSave, saving]);

  if (state.loading) return <LoadingView />;
  if (state.error) return <ConnectionErrorView />;
  if (missing) return <EmptyState mainText={missing.text} actionText={missing.actionText} onPress={missing.onPress} />;
  return (
    <FormScreen contentStyle={contentStyle ?? styles.content} testID={testIDs?.form} overlay={overlay}>
      {children}
      <BlockButton actionText={actionText} onPress={() => void onSave()} testID={testIDs?.action} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 10, paddingBottom: 30 },
});
