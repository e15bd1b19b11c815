import Ionicons from '@expo/vector-icons/Ionicons';
import React, { memo, useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type ListRenderItem,
} from 'react-native';

import { Palette } from '@/components/Palette';
import { Spacer } from '@/components/Spacer';
import { Device } from '@/platform/device';

import type { PagedListHandle } from './usePagedList';

export const WEB_REFRESH_TEXT = 'Làm mới';

type OwnedProps =
  | 'data'
  | 'renderItem'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'refreshControl'
  | 'refreshing'
  | 'onRefresh'
  | 'ItemSeparatorComponent';

export interface PagedListProps<T> extends Omit<FlatListProps<T>, OwnedProps> {
  /** The paging operations of the screen (usePagedList). */
  paging: PagedListHandle;
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  /** End-reached threshold as a fraction of the visible length; the list's default when not given. */
  threshold?: number;
  /** Offer pull-to-refresh (a refresh button in a browser). */
  refreshable?: boolean;
  /** The refresh indicator turns while true. */
  fetching?: boolean;
  /** How the list counts as empty: by its own rows, or by the server's `total`. */
  emptyBy?: 'list' | 'total';
  total?: number;
  /** Shown in place of the list while it is empty; without one an empty list is drawn. */
  emptyComponent?: React.ReactElement | null;
  /** Height of the band between rows (0 for none). */
  separatorSize?: number;
}

const separators = new Map<number, React.ComponentType>();

/** One separator component per size, so that rows are not redrawn for a new one. */
function separatorOf(size: number): React.ComponentType | undefined {
  if (size <= 0) return undefined;
  let component = separators.get(size);
  if (!component) {
    const Separator = () => <Spacer size={size} />;
    Separator.displayName = `Separator${size}`;
    separators.set(size, Separator);
    component = Separator;
  }
  return component;
}

function renderSlot(slot: FlatListProps<unknown>['ListHeaderComponent']): React.ReactNode {
  if (!slot) return null;
  if (React.isValidElement(slot)) return slot;
  const Component = slot as React.ComponentType;
  return <Component />;
}

/** Browsers have no pull-to-refresh: a button at the top of the list does it. */
export function WebRefreshBar({ fetching, onPress }: { fetching: boolean; onPress: () => void }) {
  return (
    <View style={styles.webBar}>
      {fetching && <ActivityIndicator size="small" color={Palette.primary} style={styles.webSpinner} />}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={WEB_REFRESH_TEXT}
        accessibilityState={{ disabled: fetching, busy: fetching }}
        disabled={fetching}
        onPress={onPress}
        style={styles.webButton}
        testID="paged-list-refresh-button"
      >
        <Ionicons name="refresh" size={14} color={Palette.primary} />
        <Text style={styles.webButtonText}> {WEB_REFRESH_TEXT}</Text>
      </Pressable>
    </View>
  );
}

/**
 * A server list paged by usePagedList: the end of the list in view loads the
 * next page, and pull-to-refresh reloads page 1. The list is virtualized, so
 * a long list keeps only the rows near the view mounted. It is drawn again
 * only when its props change (the screen around it may redraw for a banner).
 */
function PagedListView<T>({
  paging,
  data,
  renderItem,
  threshold,
  refreshable = true,
  fetching = false,
  emptyBy = 'list',
  total,
  emptyComponent,
  separatorSize = 10,
  ListHeaderComponent,
  keyExtractor,
  style,
  testID = 'paged-list',
  ...rest
}: PagedListProps<T>) {
  const attachList = useCallback((list: FlatList<T> | null) => paging.attachList(list), [paging]);
  const empty = emptyBy === 'total' ? !(typeof total === 'number' && total > 0) : data.length === 0;
  if (empty && emptyComponent) return emptyComponent;
  const web = Device.platformName === 'web';
  const header =
    refreshable && web ? (
      <View>
        <WebRefreshBar fetching={fetching} onPress={() => void paging.refresh()} />
        {renderSlot(ListHeaderComponent as FlatListProps<unknown>['ListHeaderComponent'])}
      </View>
    ) : (
      ListHeaderComponent
    );
  return (
    <FlatList<T>
      ref={attachList}
      testID={testID}
      style={[styles.list, style]}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor ?? ((_item, index) => String(index))}
      onEndReached={() => paging.loadMore()}
      onEndReachedThreshold={threshold}
      scrollEventThrottle={16}
      ItemSeparatorComponent={separatorOf(separatorSize)}
      ListHeaderComponent={header}
      refreshControl={
        refreshable && !web ? (
          <RefreshControl
            refreshing={fetching}
            onRefresh={() => void paging.refresh()}
            colors={[Palette.primary]}
            tintColor={Palette.primary}
            testID="paged-list-refresh"
          />
        ) : undefined
      }
      {...rest}
    />
  );
}

export const PagedList = memo(PagedListView) as typeof PagedListView;

const styles = StyleSheet.create({
  list: { flex: 1 },
  webBar: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  webSpinner: { marginRight: 8 },
  webButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Palette.primary,
    borderRadius: 5,
    paddingVertical: 4,
    paddingHorizontal: 8,
  },
  webButtonText: { color: Palette.primary, fontSize: 13 },
});
