import React, { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BlockButton } from '@/components/BlockButton';
import { CommonStyles } from '@/components/CommonStyles';
import { ConnectionErrorView } from '@/components/ConnectionErrorView';
import { EmptyState } from '@/components/EmptyState';
import { LoadingModal } from '@/components/LoadingModal';
import { LoadingView } from '@/components/LoadingView';

import { PagedList, type PagedListProps } from './PagedList';

/** What the list screen reads of its state record. */
export interface ListScreenState {
  loading: boolean;
  error: boolean;
  fetching?: boolean;
  total?: number;
}

export interface ListScreenProps<T> extends Omit<PagedListProps<T>, 'fetching' | 'total' | 'emptyComponent' | 'ListFooterComponent'> {
  state: ListScreenState;
  /**
   * How a load from page 1 shows: in place of the list (`view`, the default),
   * or as the "Đang tải..." box over it (`modal`), where the list keeps its
   * place and its header.
   */
  loadingAs?: 'view' | 'modal';
  /** The empty state: its text, and its button (by default the footer's). */
  empty?: { text: string; actionText?: string; onPress?: () => void };
  /** The button under the list (and of the empty state, unless it has its own). */
  footer?: { text: string; onPress: () => void; testID?: string };
  /** Above the list, outside its scrolling (a header, banners). */
  header?: React.ReactNode;
  /** Over the list (modals, notices below it). */
  children?: React.ReactNode;
  screenTestID?: string;
  screenStyle?: StyleProp<ViewStyle>;
}

/**
 * A list screen: the loading view, the connection error view, the empty
 * state or the paged list, with its button under it.
 */
export function ListScreen<T>({
  state,
  loadingAs = 'view',
  empty,
  footer,
  header,
  children,
  screenTestID,
  screenStyle,
  ...list
}: ListScreenProps<T>) {
  const emptyText = empty?.text;
  const emptyAction = empty?.actionText ?? footer?.text;
  const emptyPress = empty?.onPress ?? footer?.onPress;
  const footerText = footer?.text;
  const footerPress = footer?.onPress;
  const footerTestID = footer?.testID;
  const emptyComponent = useMemo(
    () =>
      emptyText !== undefined && emptyAction !== undefined && emptyPress !== undefined ? (
        <EmptyState mainText={emptyText} actionText={emptyAction} onPress={emptyPress} />
      ) : undefined,
    [emptyText, emptyAction, emptyPress],
  );
  const footerButton = useMemo(
    () =>
      footerText !== undefined && footerPress !== undefined ? (
        <BlockButton actionText={footerText} onPress={footerPress} style={styles.footer} testID={footerTestID} />
      ) : undefined,
    [footerText, footerPress, footerTestID],
  );

  if (loadingAs === 'view' && state.loading) return <LoadingView />;
  if (state.error) return <ConnectionErrorView />;
  return (
    <View style={screenStyle ?? CommonStyles.mainContainer} testID={screenTestID}>
      {header}
      <PagedList
        {...list}
        fetching={state.fetching ?? false}
        total={state.total}
        emptyComponent={emptyComponent}
        ListFooterComponent={footerButton}
      />
      {children}
      {loadingAs === 'modal' && <LoadingModal isVisible={state.loading} text="Đang tải..." />}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { margin: 10 },
});
