/*
 * Draws one row of the request list and reports a press with the ticket's code. The component is
 * memoised and holds no state, so a row renders again only when its ticket, index or handler
 * changes.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isClosedTicket, type TicketSummary } from '@/api/tickets';
import { Palette } from '@/components/Palette';
import { relativeTime } from '@/format/date';

export interface TicketListItemProps {
  ticket: TicketSummary;
  /**
   * Used only to build the test IDs, counted from 0.
   */
  index: number;
  /**
   * Takes the code as an argument, so one function can serve all rows; a new function on each
   * render of the parent would defeat the memo.
   */
  onPress: (code: string) => void;
}

/** One request of the list: code, subject and age on the left, its status on the right. */
export const TicketListItem = memo(function TicketListItem({ ticket, index, onPress }: TicketListItemProps) {
  // Colour follows the status, while the label prints status_name as received; the two are not
  // checked against each other.
  const closed = isClosedTicket(ticket.status);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`#${ticket.code} ${ticket.subject}`}
      onPress={() => onPress(ticket.code)}
      testID={`ticket-row-${index}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.left}>
        <Text style={styles.code}>#{ticket.code}</Text>
        <Text style={styles.subject}>{ticket.subject}</Text>
        <Text style={styles.time}>{relativeTime(ticket.created_at)}</Text>
      </View>
      <Text style={[styles.status, closed ? styles.closed : styles.open]} testID={`ticket-status-${index}`}>
        {ticket.status_name}
      </Text>
    </Pressable>
  );
});

/**
 * The left column takes the free width, so a long subject wraps instead of pushing the status out
 * of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.white, padding: 12 },
  pressed: { opacity: 0.8 },
  left: { flex: 1, marginRight: 10 },
  code: { fontSize: 12, color: Palette.grey },
  subject: { fontSize: 15, color: Palette.black, marginVertical: 3 },
  time: { fontSize: 12, color: Palette.primary },
  status: { fontWeight: 'bold' },
  closed: { color: Palette.grey },
  open: { color: Palette.primary },
});
