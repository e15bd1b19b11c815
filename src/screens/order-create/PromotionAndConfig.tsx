/*
 * Holds the last, short sections of the order form: coupon, delivery configuration and terms. The
 * first two read their own slice of the order state and report through operations, each with its
 * own key list. The terms section takes no props and touches no state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Section } from '@/components/FoldingSection';
import { memoOnState } from '@/components/memoOnState';
import { Palette } from '@/components/Palette';
import { TextField } from '@/components/TextField';

import { FormSection } from './FormSection';
import type { OrderCreateState } from './orderCreateState';
import { RadioGroup } from './RadioGroup';
import type { OrderCreateOperations } from './useOrderCreate';

/**
 * Typing changes only coupon, so these two fields cover all that the section draws.
 */
const PROMOTION_KEYS = ['promotion_cl', 'coupon'] as const;

/**
 * The state type follows from PROMOTION_KEYS, so the list and the fields the section may read
 * cannot drift apart.
 */
export interface PromotionSectionProps {
  state: Pick<OrderCreateState, (typeof PROMOTION_KEYS)[number]>;
  operations: OrderCreateOperations;
}

/** "Khuyến Mãi": the coupon, quoted when the field is left. */
export const PromotionSection = memoOnState(function PromotionSection({ state, operations }: PromotionSectionProps) {
  return (
    <FormSection title="Khuyến Mãi" fold="promotion_cl" folded={state.promotion_cl} onToggle={operations._toggleSection}>
      <TextField
        label="Mã Khuyến Mãi (Không Bắt Buộc)"
        autoCapitalize="characters"
        value={state.coupon}
        onChangeText={(coupon) => operations._onChangeText('coupon', coupon)}
        onBlur={operations._quoteCurrent}
      />
    </FormSection>
  );
}, PROMOTION_KEYS);

/**
 * Kept apart from PROMOTION_KEYS so that each section names only the fields it reads itself.
 */
const CONFIG_KEYS = ['config_cl', 'config_props', 'config_ci'] as const;

export interface ConfigSectionProps {
  state: Pick<OrderCreateState, (typeof CONFIG_KEYS)[number]>;
  operations: OrderCreateOperations;
}

/** "Cấu Hình": what the receiver may do with the goods before paying. */
export const ConfigSection = memoOnState(function ConfigSection({ state, operations }: ConfigSectionProps) {
  // config_ci is a position in config_props, not a code: 0 marks the first option. Reordering the
  // options without changing the index would mark another choice.
  return (
    <FormSection title="Cấu Hình" fold="config_cl" folded={state.config_cl} onToggle={operations._toggleSection}>
      <RadioGroup options={state.config_props} selected={state.config_ci} onSelect={operations._chooseConfig} />
    </FormSection>
  );
}, CONFIG_KEYS);

/** "Điều Khoản Dịch Vụ": the terms, always agreed, never folded. */
export const TermsSection = React.memo(function TermsSection() {
  // The checkbox is a plain icon with no press handler, so it always looks ticked and nothing
  // about it reaches the order state. Having no props, the memoised component is not drawn again
  // when its parent is.
  return (
    <Section title="Điều Khoản Dịch Vụ">
      <View style={styles.terms}>
        <Ionicons name="checkbox" size={20} color={Palette.primary} />
        <Text style={styles.termsText}>
          {'Tôi đồng ý với '}
          <Text style={styles.bold}>Điều Khoản Dịch Vụ</Text>
          {' của Quenvadra.'}
        </Text>
      </View>
    </Section>
  );
});

const styles = StyleSheet.create({
  terms: { flexDirection: 'row', alignItems: 'center' },
  termsText: { marginLeft: 8, flex: 1 },
  bold: { fontWeight: 'bold' },
});
