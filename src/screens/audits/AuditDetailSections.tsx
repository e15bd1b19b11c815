/*
 * Draws everything that stands above the orders of a statement: four foldable panels, the transfer
 * card and the heading of the order list. StatementBlock holds no state; the fold flags come in
 * through its props and a press goes back out through onToggle with the key of the panel, after
 * which the owner passes new flags. Amounts go through AmountBox to the shared AmountTile, and the
 * figures are shown as received, without any sum or check between them. The transfer card appears
 * on its own condition, independent of the folding.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AuditRecord } from '@/api/audits';
import { AmountTile } from '@/components/AmountTile';
import { Section } from '@/components/FoldingSection';
import { Palette } from '@/components/Palette';
import { formatDate } from '@/format/date';
import { formatNumber } from '@/format/number';

import type { AuditSectionKey } from './useAuditDetail';

/** An amount of the statement in bold over its grey caption. */
function AmountBox({ amount, caption, style }: { amount: number | null; caption: string; style?: StyleProp<ViewStyle> }) {
  // The caller's style comes after the basic box and wins where both set a property: with
  // styles.double, flex 2 replaces flex 1. In the row of three amounts the shares are then 2, 1
  // and 1, so "Thu Hộ" gets about half the width.
  return <AmountTile label={caption} amount={amount} style={[styles.box, style]} valueStyle={styles.amount} labelStyle={styles.caption} />;
}

/**
 * StatementBlock is wrapped in memo, which compares these three props by identity. A caller has to
 * keep the objects and the callback stable between renders, or the block is drawn again each time.
 */
export interface StatementProps {
  audit: AuditRecord;
  /**
   * One flag for each panel, true when it is folded. The Record type demands an entry for every
   * section key, so a new key does not compile until the owner supplies its flag.
   */
  folded: Record<AuditSectionKey, boolean>;
  /**
   * Receives the key of the pressed panel and not the new flag; turning the flag round is left to
   * the owner of the state.
   */
  onToggle: (key: AuditSectionKey) => void;
}

/** The statement above its orders: its panels, the transfer card, the orders' heading. */
export const StatementBlock = memo(function StatementBlock({ audit, folded, onToggle }: StatementProps) {
  // The transfer card is a sibling of the "Phần Nhận" panel, so folding that panel hides the
  // amount received but leaves the card in place. Its condition tests for the empty string alone:
  // a statement not yet transferred must carry '' in transferred_at, since null would pass the
  // test and draw the card.
  return (
    <View>
      <Section title="Đối Soát" folded={folded.general_cl} onToggle={() => onToggle('general_cl')}>
        <View style={styles.row}>
          <View style={[styles.box, styles.framed]}>
            <Text style={styles.caption}>Tổng Đơn</Text>
            <Text style={styles.amount}>{formatNumber(audit.count, '0,0')}</Text>
          </View>
          <View style={styles.codeBlock}>
            <Text style={styles.caption}>Mã Đối Soát</Text>
            <Text style={styles.code}>{audit.code}</Text>
            <Text style={styles.caption}>{formatDate(audit.created_at, 'DD-MM-YYYY HH:mm')}</Text>
          </View>
        </View>
      </Section>

      <Section title="Phần Nhận" folded={folded.receive_cl} onToggle={() => onToggle('receive_cl')}>
        <AmountBox amount={audit.receive} caption="Thực Nhận" style={styles.highlight} />
      </Section>
      {audit.transferred_at !== '' && <TransferCard audit={audit} />}

      <Section title="Phần Thu" folded={folded.collection_cl} onToggle={() => onToggle('collection_cl')}>
        <View style={styles.row}>
          <AmountBox amount={audit.total} caption="Thu Hộ" style={styles.double} />
          <AmountBox amount={audit.prepay} caption="Trả Trước" />
          <AmountBox amount={audit.promotion} caption="Ưu Đãi" />
        </View>
      </Section>

      <Section title="Phần Phí" folded={folded.fee_cl} onToggle={() => onToggle('fee_cl')}>
        <View style={styles.row}>
          <AmountBox amount={audit.fee} caption="Giao Hàng" />
          <AmountBox amount={audit.insurance} caption="Bảo Hiểm" />
        </View>
        <View style={styles.row}>
          <AmountBox amount={audit.return} caption="Trả Hàng" />
          <AmountBox amount={audit.barter} caption="Hàng Đổi" />
        </View>
        <View style={styles.row}>
          <AmountBox amount={audit.address} caption="Đổi Địa Chỉ" />
          <AmountBox amount={audit.transfer_fee} caption="Ngân Hàng" />
        </View>
      </Section>

      <Text style={styles.ordersHeading} accessibilityRole="header">
        Đơn Hàng
      </Text>
    </View>
  );
});

/** The bank transfer that paid the statement out, and the card it went to. */
function TransferCard({ audit }: { audit: AuditRecord }) {
  // The card can be absent although the transfer took place; then just the title and the time are
  // shown. When it is present, the name is put in capitals, so "Nguyễn Thị Mai" reads "NGUYỄN THỊ
  // MAI", and the account is printed as it is, without number formatting, which keeps leading
  // zeros as in 0071001234567.
  const card = audit.card;
  return (
    <View style={styles.transfer} testID="audit-transfer">
      <View style={styles.transferHead}>
        <Text style={styles.transferTitle}>Chuyển Khoản</Text>
        <Text style={styles.caption}>{formatDate(audit.transferred_at, 'DD-MM-YYYY HH:mm')}</Text>
      </View>
      {card && (
        <>
          <Text style={styles.cardLine}>{card.name.toUpperCase()}</Text>
          <Text style={[styles.cardLine, styles.bold]}>{card.account}</Text>
          <Text style={styles.cardLine}>{card.bank_name}</Text>
          <Text style={styles.cardLine}>{card.branch_name}</Text>
        </>
      )}
    </View>
  );
}

/**
 * Several of these are used in pairs, where the later one overrides the earlier: framed after box
 * sets flex back to 0 and the background to white, so the order count takes its own width and the
 * code block beside it fills the rest of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', marginBottom: 8 },
  box: { flex: 1, padding: 8, marginHorizontal: 4, backgroundColor: Palette.lightbg, borderRadius: 5 },
  framed: { flex: 0, minWidth: 90, borderWidth: 1, borderColor: Palette.lighter, backgroundColor: Palette.white, alignItems: 'center' },
  double: { flex: 2 },
  highlight: { backgroundColor: Palette.mainback, alignItems: 'center', paddingVertical: 14 },
  amount: { fontWeight: 'bold', color: Palette.black, fontSize: 15 },
  caption: { color: Palette.grey, fontSize: 12, marginTop: 2 },
  codeBlock: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', marginLeft: 10 },
  code: { fontWeight: 'bold', color: Palette.primary, fontSize: 16, marginVertical: 2 },
  transfer: { backgroundColor: Palette.white, margin: 10, marginBottom: 0, padding: 10, borderRadius: 5, borderLeftWidth: 4, borderLeftColor: Palette.success },
  transferHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  transferTitle: { fontWeight: 'bold', color: Palette.success },
  cardLine: { color: Palette.black, marginTop: 2 },
  bold: { fontWeight: 'bold' },
  ordersHeading: { fontWeight: 'bold', color: Palette.primary, fontSize: 15, paddingHorizontal: 10, paddingTop: 16, paddingBottom: 8 },
});
