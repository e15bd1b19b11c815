/*
 * Renders one support request from the state and actions that useTicketDetail returns, holding no
 * state of its own. While loading or after an error a full-screen view takes the place of
 * everything else; otherwise the head, the reply bar and the message list all read the same state
 * record. User input goes back through the actions, and a reload reaches _onRefresh from the
 * header button on web or from pulling the list elsewhere.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useLayoutEffect } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import type { TicketMessage } from '@/api/tickets';
import type { ScreenProps } from '@/app/screenRegistry';
import { CommonStyles } from '@/components/CommonStyles';
import { ConnectionErrorView } from '@/components/ConnectionErrorView';
import { LoadingModal } from '@/components/LoadingModal';
import { LoadingView } from '@/components/LoadingView';
import { Palette } from '@/components/Palette';
import { FormScreen } from '@/forms/FormScreen';
import { Device } from '@/platform';

import { ReplyBar } from './ReplyBar';
import { TicketHead } from './TicketHead';
import { TicketImageModal } from './TicketImageModal';
import { TicketMessageItem } from './TicketMessageItem';
import { useTicketDetail, type TicketDetailRoute } from './useTicketDetail';

/**
 * Defined once at module level, so FlatList gets the same separator component on each render; an
 * inline one would be a new type each time and remount every separator.
 */
const Band = () => <View style={styles.band} />;

/** One support request: its head, the reply bar while it is open, and the conversation. */
export function TicketDetailScreen(props: ScreenProps<TicketDetailRoute>) {
  const { navigation } = props;
  const { state, actions } = useTicketDetail(props);
  // Taken out on its own so the header effect depends on this function and not on the whole
  // actions object.
  const { _onRefresh } = actions;
  const web = Device.platformName === 'web';

  // Browsers have no pull-to-refresh: the header offers the reload.
  useLayoutEffect(() => {
    if (!web) return;
    // Runs again when _onRefresh changes, so the header button does not keep calling an outdated
    // handler.
    navigation.setOptions({
      headerRight: () => (
        <Pressable accessibilityRole="button" accessibilityLabel="Làm mới" onPress={_onRefresh} hitSlop={8} style={styles.headerButton}>
          <Ionicons name="refresh" size={22} color={Palette.white} />
        </Pressable>
      ),
    });
  }, [navigation, web, _onRefresh]);

  // The empty dependency list keeps one function for the screen's life, so typing a reply does not
  // hand the list a new renderItem.
  const _renderMessageItem = useCallback(
    ({ item, index }: { item: TicketMessage; index: number }) => <TicketMessageItem message={item} index={index} />,
    [],
  );

  // Both early returns stand after the hooks, which React needs to run in the same order on every
  // render. Loading is tested first, so it wins if both flags are set.
  if (state.loading) return <LoadingView />;
  if (state.error) return <ConnectionErrorView />;

  // The reply bar and the conversation move up with the keyboard; the list scrolls itself.
  return (
    <FormScreen
      scroll={false}
      overlay={
        <>
          <TicketImageModal
            visible={state.image_modal}
            url={state.ticket?.image_url ?? ''}
            aspectRatio={state.ticket?.aspect_ratio ?? null}
            onClose={actions._hideImage}
          />
          <LoadingModal isVisible={state.modal_loading} text="Vui Lòng Chờ..." />
        </>
      }
    >
      <TicketHead state={state} actions={actions} />
      {state.open && state.ticket !== null && <ReplyBar content={state.content} onContent={actions._onContent} onSend={actions._onSend} />}
      <FlatList
        testID="ticket-conversation"
        style={CommonStyles.flex1}
        contentContainerStyle={styles.conversation}
        data={state.details}
        renderItem={_renderMessageItem}
        keyExtractor={(item, index) => (item.uuid !== '' ? item.uuid : String(index))}
        ItemSeparatorComponent={Band}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          web ? undefined : (
            <RefreshControl refreshing={state.fetching} onRefresh={_onRefresh} colors={[Palette.primary]} tintColor={Palette.primary} />
          )
        }
      />
    </FormScreen>
  );
}

/**
 * The conversation's padding of 10 equals the band's height, so the space before the first message
 * matches the gaps between messages.
 */
const styles = StyleSheet.create({
  band: { height: 10, backgroundColor: Palette.lightbg },
  conversation: { paddingVertical: 10 },
  headerButton: { paddingHorizontal: 12 },
});
