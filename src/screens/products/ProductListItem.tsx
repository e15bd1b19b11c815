/*
 * Draws one product of the list as two sibling buttons: the row's body, which hands the product to
 * `onPress`, and the ellipsis over its corner, which hands it to `onMore`. The row holds no state,
 * so a change of status shows once a new product record comes in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isStopped, type ProductRecord } from '@/api/products';
import { Palette } from '@/components/Palette';
import { formatMoney, formatNumber } from '@/format/number';

import { statusWord } from './useProductList';

interface Props {
  product: ProductRecord;
  /**
   * Both callbacks receive the product, so a list can give every row the same two functions.
   * Passing a new function on each render would defeat the memo below and redraw the row.
   */
  onPress: (product: ProductRecord) => void;
  onMore: (product: ProductRecord) => void;
}

/** A catalogue row: name with its on-sale dot, description, and code, weight and price. */
export const ProductListItem = React.memo(function ProductListItem({ product, onPress, onMore }: Props) {
  // Sets both the dot's colour and its accessibility label, so the two agree.
  const stopped = isStopped(product);
  // The switch sits beside the row's own button, not inside it, so each is a control of its own.
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel={product.name} onPress={() => onPress(product)} style={styles.main}>
        <View style={styles.nameLine}>
          <Text style={styles.name}>{product.name}</Text>
          <View
            style={[styles.dot, { backgroundColor: stopped ? Palette.lighter : Palette.primary }]}
            accessibilityLabel={stopped ? 'Ngưng Bán' : 'Đang Bán'}
            testID={`product-dot-${product.code}`}
          />
        </View>
        {product.description !== null && <Text style={styles.description}>{product.description}</Text>}
        <View style={styles.bottom}>
          <Text style={styles.figure}>{product.sku}</Text>
          <Text style={styles.figure}>{`${formatNumber(product.weight)} gr`}</Text>
          <Text style={styles.figure}>{formatMoney(product.price)}</Text>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={statusWord(product)}
        onPress={() => onMore(product)}
        hitSlop={8}
        style={styles.more}
        testID={`product-more-${product.code}`}
      >
        <Ionicons name="ellipsis-horizontal" size={22} color={Palette.grey} />
      </Pressable>
    </View>
  );
});

/**
 * `more` lies over the row, outside the layout flow, so `nameLine` reserves room for it: its
 * content ends 46 from the right edge (10 of `main` plus 36), while the icon reaches 32 (10 plus
 * 22), or 40 with its hit slop.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: Palette.white },
  main: { padding: 10 },
  more: { position: 'absolute', top: 8, right: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center', paddingRight: 36 },
  name: { fontWeight: 'bold', color: Palette.black },
  dot: { width: 8, height: 8, borderRadius: 4, marginLeft: 6 },
  description: { fontSize: 12, fontStyle: 'italic', color: Palette.lighter, marginTop: 2 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  figure: { color: Palette.grey },
});
