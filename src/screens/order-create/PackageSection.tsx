/*
 * Draws the parcel part of the order form and keeps nothing of its own: every value comes from the
 * state prop and every edit goes out through operations. Amounts the user types sit beside figures
 * that are only shown, such as the collection next to the COD amount. Leaving the weight field
 * asks for a new quote. KEYS ties the section to the state: it shapes the state prop's type and is
 * also handed to memoOnState with the component.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { type RefObject } from 'react';
import { Pressable, StyleSheet, Switch, Text, View, type TextInput } from 'react-native';

import { memoOnState } from '@/components/memoOnState';
import { Palette } from '@/components/Palette';
import { TextField } from '@/components/TextField';
import { formatMoney } from '@/format/number';

import { formStyles } from './formStyles';
import { FormSection } from './FormSection';
import type { OrderCreateState } from './orderCreateState';
import { TEXTS } from './orderForm';
import type { OrderCreateOperations } from './useOrderCreate';

/**
 * The state fields this section reads. The state prop is typed from this list, so using another
 * field in the JSX fails to compile until its name is added here. Keep `as const`: without it the
 * entries widen to string and the Pick below no longer has literal names to work with.
 */
const KEYS = [
  'package_cl',
  'fshipment',
  'payer',
  'payer_enable',
  'amount',
  'collection',
  'value',
  'finsurance',
  'weight',
  'soc',
  'barter_boolean',
  'note',
] as const;

/**
 * The caller may pass its whole state object, since Pick asks only that the listed fields be
 * there.
 */
export interface PackageSectionProps {
  state: Pick<OrderCreateState, (typeof KEYS)[number]>;
  /**
   * Owned by the caller and attached to the note field at the end of the section. It may hold
   * null, so check it before use.
   */
  noteRef: RefObject<TextInput | null>;
  operations: OrderCreateOperations;
}

/** "Gói Hàng": who pays the fee, the COD and the value with their fees, the weight, the exchange and the note. */
export const PackageSection = memoOnState(function PackageSection({ state, noteRef, operations }: PackageSectionProps) {
  // The name given as fold is the same state field that supplies folded, so the two must change
  // together. The payer is compared as text: with payer '2' and payer_enable true, "Shop trả" is
  // unmarked and "Khách trả" is marked; with payer_enable false the second choice is not drawn.
  // The fields soc and note share _onChangeText and pass their own state key, while amount, value
  // and weight each have their own handler.
  return (
    <FormSection title="Gói Hàng" fold="package_cl" folded={state.package_cl} onToggle={operations._toggleSection}>
      <View style={formStyles.line}>
        <Text style={formStyles.label}>Phí Giao Hàng</Text>
        <Text testID="package-fshipment">{formatMoney(state.fshipment)}</Text>
      </View>
      <Text style={formStyles.label}>Người Trả Phí</Text>
      <View style={styles.choices}>
        <PayerChoice code="1" label="Shop trả" checked={state.payer === '1'} onChoose={operations._setPayer} />
        {state.payer_enable && <PayerChoice code="2" label="Khách trả" checked={state.payer === '2'} onChoose={operations._setPayer} />}
      </View>
      <Text style={formStyles.label}>Thu Hộ</Text>
      <Text style={formStyles.unit}>ĐVT: đồng</Text>
      <View style={styles.pair}>
        <TextField label="Tiền Thu Hộ" keyboardType="numeric" value={state.amount} onChangeText={operations._onChangeAmount} style={styles.pairInput} />
        <View style={styles.pairSide}>
          <Text style={formStyles.unit}>Tiền Thu Khách</Text>
          <Text testID="collection">{formatMoney(state.collection)}</Text>
        </View>
      </View>
      <Text style={formStyles.label}>Trị Giá Hàng</Text>
      <Text style={formStyles.unit}>ĐVT: đồng</Text>
      <View style={styles.pair}>
        <TextField label="Trị Giá Hàng" keyboardType="numeric" value={state.value} onChangeText={operations._onChangeValue} style={styles.pairInput} />
        <View style={styles.pairSide}>
          <Text style={formStyles.unit}>Phí Bảo Hiểm</Text>
          <Text testID="package-finsurance">{formatMoney(state.finsurance)}</Text>
        </View>
      </View>
      <Text style={formStyles.label}>Khối Lượng</Text>
      <Text style={formStyles.unit}>ĐVT: gram</Text>
      <TextField
        label="Khối Lượng (gram)"
        keyboardType="numeric"
        value={state.weight}
        onChangeText={operations._onChangeWeight}
        onBlur={operations._quoteCurrent}
      />
      <TextField label="Mã Đơn Của Shop (Không Bắt Buộc)" value={state.soc} onChangeText={(soc) => operations._onChangeText('soc', soc)} />
      <View style={styles.notice}>
        <Text style={styles.noticeText}>{TEXTS.barterNotice}</Text>
      </View>
      <View style={formStyles.line}>
        <Text style={formStyles.label}>Đổi/Lấy Hàng Về</Text>
        <Switch
          accessibilityRole="switch"
          accessibilityLabel="Đổi/Lấy Hàng Về"
          value={state.barter_boolean}
          onValueChange={operations._onBarterChange}
          trackColor={{ true: Palette.primary, false: Palette.lighter }}
        />
      </View>
      <TextField
        ref={noteRef}
        label="Ghi Chú Khi Giao (Không Bắt Buộc)"
        value={state.note}
        onChangeText={(note) => operations._onChangeText('note', note)}
        multiline
        numberOfLines={2}
        style={styles.note}
      />
    </FormSection>
  );
}, KEYS);

/**
 * One payer option drawn as a radio row. It holds no state: a press only reports its code, and the
 * mark changes once the parent passes a new checked value.
 */
function PayerChoice({ code, label, checked, onChoose }: { code: string; label: string; checked: boolean; onChoose: (code: string) => void }) {
  // The checked flag drives the icon, its colour and the accessibility state together, so what is
  // seen and what a screen reader says agree.
  return (
    <Pressable accessibilityRole="radio" accessibilityLabel={label} accessibilityState={{ checked }} onPress={() => onChoose(code)} style={styles.choice}>
      <Ionicons name={checked ? 'checkmark-circle' : 'ellipse-outline'} size={20} color={checked ? Palette.primary : Palette.grey} />
      <Text style={styles.choiceText}>{label}</Text>
    </Pressable>
  );
}

/**
 * In a pair the input takes the width left over by the side column, which stays 120 wide, so both
 * pairs line up.
 */
const styles = StyleSheet.create({
  choices: { flexDirection: 'row', marginVertical: 6 },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: 25 },
  choiceText: { marginLeft: 6 },
  pair: { flexDirection: 'row', alignItems: 'flex-start' },
  pairInput: { flex: 1, width: undefined },
  pairSide: { width: 120, alignItems: 'flex-end', paddingLeft: 10 },
  notice: { backgroundColor: Palette.notice, borderRadius: 5, padding: 8, marginVertical: 6 },
  noticeText: { fontSize: 12 },
  note: { minHeight: 50, textAlignVertical: 'top' },
});
