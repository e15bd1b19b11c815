/*
 * Lays out the ticket creation form, while its values, searches and submission live in the
 * useTicketCreate hook. Pressing a selector opens its picker through an action; the picker's
 * choice goes back to the hook, which supplies the text the selector then shows. Both pickers are
 * the same modal component, set apart by their rows, keys and texts, and are handed to the layout
 * as an overlay beside the form fields.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { TicketOrder } from '@/api/tickets';
import type { ScreenProps } from '@/app/screenRegistry';
import { CommonStyles } from '@/components/CommonStyles';
import { Palette } from '@/components/Palette';
import { TextField } from '@/components/TextField';
import { FormScreenLayout, type FormButtons } from '@/forms/FormScreenLayout';

import { TICKET_TEXTS, type TicketCategory } from './ticketForm';
import { CategoryRow, OrderRow, TicketPickerModal } from './TicketPickerModal';
import { useTicketCreate, type TicketCreateRoute } from './useTicketCreate';

/** A framed field that opens a picker: what is chosen, and a down caret. */
function Selector({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  // The accessible name is the text shown, so it changes with the choice; the testID is the stable
  // way to find the field.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} testID={testID} style={[CommonStyles.input, styles.selector]}>
      <Text style={styles.selectorText}>{text}</Text>
      <Ionicons name="caret-down" size={14} color={Palette.grey} />
    </Pressable>
  );
}

/** A new support request: a category, maybe an order, a subject and a text. */
export function TicketCreateScreen(props: ScreenProps<TicketCreateRoute>) {
  const { state, actions } = useTicketCreate(props);

  // Each picker has its own query in the state, so a search in one does not affect the other. Only
  // the order picker gets a spinner and an empty text, as its rows come from a request; the
  // category rows are a list filtered in the hook.
  return (
    <FormScreenLayout
      buttons={BUTTONS}
      state={state}
      onSave={actions._createTicketAsync}
      overlay={
        <>
          <TicketPickerModal
            visible={state.category_modal}
            title={TICKET_TEXTS.chooseCategory}
            searchLabel={TICKET_TEXTS.searchCategory}
            query={state.category_query}
            onQuery={actions._onCategoryQuery}
            items={state.categories_filter}
            keyOf={categoryKey}
            Row={CategoryRow}
            onChoose={actions._chooseCategory}
            onClose={actions._hideCategoryModal}
            testID="category-modal"
          />
          <TicketPickerModal
            visible={state.order_modal}
            title={TICKET_TEXTS.chooseOrder}
            searchLabel={TICKET_TEXTS.searchOrder}
            query={state.query}
            onQuery={actions._onQuery}
            items={state.orders}
            keyOf={orderKey}
            Row={OrderRow}
            onChoose={actions._chooseOrder}
            onClose={actions._hideOrderModal}
            spinning={state.order_loading}
            emptyText={TICKET_TEXTS.noOrders}
            testID="order-search-modal"
            spinnerTestID="order-search-spinner"
          />
        </>
      }
    >
      <Selector text={state.category_name} onPress={actions._showCategoryModal} testID="ticket-category" />
      <Selector text={state.order_name} onPress={actions._showOrderModal} testID="ticket-order" />
      <TextField label={TICKET_TEXTS.subject} value={state.subject} onChangeText={actions._onSubject} />
      <TextField
        label={TICKET_TEXTS.content}
        value={state.content}
        onChangeText={actions._onContent}
        multiline
        numberOfLines={4}
        textAlignVertical="top"
        style={styles.content}
      />
    </FormScreenLayout>
  );
}

/**
 * Both key functions and the buttons are constants below the component. That works because they
 * are read at render time, after the module has run, and it keeps their identity the same between
 * renders.
 */
const categoryKey = (item: TicketCategory) => item.code;
/**
 * The index keeps keys distinct if a code repeats: "A1" twice gives "A1-0" and "A1-1".
 */
const orderKey = (item: TicketOrder, index: number) => `${item.code}-${index}`;

/**
 * The two submit buttons have separate test ids: "ticket-create-submit" is the one in the header,
 * not the one labelled with the submit text.
 */
const BUTTONS: FormButtons = { header: 'Tạo', action: TICKET_TEXTS.submit, testIDs: { header: 'ticket-create-submit', action: 'ticket-create-button', form: 'ticket-create-form' } };

const styles = StyleSheet.create({
  form: { padding: 10, paddingBottom: 30 },
  selector: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  selectorText: { flex: 1, fontSize: 14, color: Palette.black, marginRight: 6 },
  content: { minHeight: 90 },
});
