/*
 * Draws the card at the top of a request from a narrow slice of the detail screen's state. One key
 * list decides both which state fields the card may read and what is passed to memoOnState. The
 * card keeps nothing itself: presses on the order and picture links go straight to the actions,
 * and a ticket that is still null gives empty texts and no links.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isClosedTicket } from '@/api/tickets';
import { memoOnState } from '@/components/memoOnState';
import { Palette } from '@/components/Palette';
import { formatDate, relativeTime } from '@/format/date';

import type { TicketDetailActions, TicketDetailState } from './useTicketDetail';

/**
 * A state field the card starts to read must be added here, or the props type rejects it. "as
 * const" keeps the literal names; as plain strings they could not index the state in Pick.
 */
const HEAD_KEYS = ['ticket', 'open', 'order', 'image'] as const;

/**
 * Narrowed to what the card uses, so a caller can render it without the full state record or the
 * other actions.
 */
export interface TicketHeadProps {
  state: Pick<TicketDetailState, (typeof HEAD_KEYS)[number]>;
  actions: Pick<TicketDetailActions, '_openOrder' | '_showImage'>;
}

/** The request's head card: code, subject, status, times, and the linked order and picture. */
export const TicketHead = memoOnState(function TicketHead({ state, actions }: TicketHeadProps) {
  const { ticket, open, order, image } = state;
  const { _openOrder: onOrder, _showImage: onImage } = actions;
  // Either sign is enough for the grey label: open being false, or a closed status. With open true
  // and ticket null the result is false, so the still empty label takes the primary colour.
  const closed = !open || (ticket !== null && isClosedTicket(ticket.status));
  // Needs both the ticket's own mark and a text to show: order "1" with an empty text gives no
  // link. The comparison is with the string, so a number 1 would not match, and a null ticket
  // yields false.
  const showOrder = ticket?.order === '1' && order !== '';
  const showImage = ticket?.image === '1' && image !== '';
  return (
    <View style={styles.card} testID="ticket-head">
      <View style={styles.top}>
        <View style={styles.left}>
          <Text style={styles.code}>#{ticket?.code ?? ''}</Text>
          <Text style={styles.subject}>{ticket?.subject ?? ''}</Text>
        </View>
        <Text style={[styles.status, closed ? styles.grey : styles.primary]} testID="ticket-head-status">
          {ticket?.status_name ?? ''}
        </Text>
      </View>
      <View style={styles.times}>
        <Text style={styles.primary}>{formatDate(ticket?.created_at, 'DD-MM HH:mm')}</Text>
        <Text style={styles.grey}>{relativeTime(ticket?.updated_at)}</Text>
      </View>
      {(showOrder || showImage) && (
        <View style={styles.links}>
          {showOrder && (
            <Pressable accessibilityRole="link" accessibilityLabel={order} onPress={onOrder} style={styles.link} testID="ticket-order-link">
              <Ionicons name="briefcase" size={16} color={Palette.grey} />
              <Text style={styles.linkText}>{order}</Text>
            </Pressable>
          )}
          {showImage && (
            <Pressable accessibilityRole="link" accessibilityLabel={image} onPress={onImage} style={styles.link} testID="ticket-image-link">
              <Ionicons name="image" size={16} color={Palette.grey} />
              <Text style={styles.linkText}>{image}</Text>
            </Pressable>
          )}
        </View>
      )}
    </View>
  );
}, HEAD_KEYS);

/**
 * The grey and primary styles serve both the status label and the two times, so a change to either
 * shows in both places.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Palette.white, padding: 12, margin: 10, borderRadius: 5 },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  left: { flex: 1, marginRight: 10 },
  code: { fontSize: 12, color: Palette.grey },
  subject: { fontSize: 15, fontWeight: 'bold', color: Palette.black, marginTop: 3 },
  status: { fontWeight: 'bold' },
  grey: { color: Palette.grey },
  primary: { color: Palette.primary },
  times: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  links: { borderTopWidth: 1, borderTopColor: Palette.separator, marginTop: 10, paddingTop: 8 },
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  linkText: { marginLeft: 6, textDecorationLine: 'underline', color: Palette.black },
});
