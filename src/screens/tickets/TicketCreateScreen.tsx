import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '@/app/screenRegistry';
import { CommonStyles } from '@/components/CommonStyles';
import { Palette } from '@/components/Palette';
import { TextField } from '@/components/TextField';
import { FormScreenLayout } from '@/forms/FormScreenLayout';

import { CategoryModal } from './CategoryModal';
import { OrderSearchModal } from './OrderSearchModal';
import { TICKET_TEXTS } from './ticketForm';
import { useTicketCreate, type TicketCreateRoute } from './useTicketCreate';

/** A framed field that opens a picker: what is chosen, and a down caret. */
function Selector({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} testID={testID} style={[CommonStyles.input, styles.selector]}>
      <Text style={styles.selectorText}>{text}</Text>
      <Ionicons name="caret-down" size={14} color={Palette.grey} />
    </Pressable>
  );
}

/** A new support request: a category, maybe an order, a subject and a text. */
export function TicketCreateScreen(props: ScreenProps<TicketCreateRoute>) {
  const { navigation } = props;
  const { state, actions } = useTicketCreate(props);

  return (
    <FormScreenLayout
      navigation={navigation}
      state={state}
      headerText="Tạo"
      actionText={TICKET_TEXTS.submit}
      onSave={actions._createTicketAsync}
      testIDs={TEST_IDS}
      contentStyle={styles.form}
      overlay={
        <>
          <CategoryModal
            visible={state.category_modal}
            query={state.category_query}
            categories={state.categories_filter}
            onQuery={actions._onCategoryQuery}
            onChoose={actions._chooseCategory}
            onClose={actions._hideCategoryModal}
          />
          <OrderSearchModal
            visible={state.order_modal}
            query={state.query}
            orders={state.orders}
            loading={state.order_loading}
            onQuery={actions._onQuery}
            onChoose={actions._chooseOrder}
            onClose={actions._hideOrderModal}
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

const TEST_IDS = { header: 'ticket-create-submit', action: 'ticket-create-button', form: 'ticket-create-form' };

const styles = StyleSheet.create({
  form: { padding: 10, paddingBottom: 30 },
  selector: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  selectorText: { flex: 1, fontSize: 14, color: Palette.black, marginRight: 6 },
  content: { minHeight: 90 },
});
