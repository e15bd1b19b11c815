/*
 * Renders the notes, calls, images, history and journey of an order as folding sections. Each
 * takes the loaded order with its fold state and passes its entries to ListRows inside a Fold. The
 * id given to Fold is what reaches onToggle, so it must be the key under which the owner keeps
 * that section's state. Nothing is fetched here, and how many rows are drawn is tracked by the
 * hook inside ListRows.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HtmlText } from '@/components/HtmlText';
import { Palette } from '@/components/Palette';
import { formatDate } from '@/format/date';

import { detailStyles as common, Fold, ListRows, type FoldProps } from './OrderDetailParts';

// The sections of the order detail that list what happened to the order;
// each is left out while its list is empty.

export const imageKind = (type: unknown): string => {
  // String() lets 1 and '1' choose the same case. A missing or unlisted type, such as '9', gets
  // the general caption instead of failing.
  switch (String(type)) {
    case '1':
      return 'Hình Ảnh Lấy Hàng';
    case '2':
      return 'Hình Ảnh Giao Hàng';
    case '3':
      return 'Hình Ảnh Trả Hàng';
    default:
      return 'Hình Ảnh Đơn Hàng';
  }
};

/**
 * Notes go through HtmlText because they can carry markup such as <b>. The date is put into the
 * same string, so it runs on with the note.
 */
export const NotesSection = memo(function NotesSection({ order, folded, onToggle }: FoldProps) {
  if (order.notes.length === 0) return null;
  return (
    <Fold id="note_cl" title="Ghi Chú" folded={folded} onToggle={onToggle}>
      <ListRows
        items={order.notes}
        render={(n, i) => (
          <HtmlText key={i} html={`(${formatDate(n.created_at, 'DD-MM HH:mm')}) ${n.note}`} baseFontSize={13} />
        )}
      />
    </Fold>
  );
});

export const CallLogSection = memo(function CallLogSection({ order, folded, onToggle }: FoldProps) {
  // The check reads calllogs while the rows come from calllogs_format, so the two lists have to be
  // filled and emptied together.
  if (order.calllogs.length === 0) return null;
  return (
    <Fold id="calllog_cl" title="Cuộc Gọi" folded={folded} onToggle={onToggle}>
      <ListRows
        items={order.calllogs_format}
        render={(c, i) => (
          <Text key={i} style={common.small}>{`${formatDate(c.called_at, 'DD-MM HH:mm')} - ${c.content}`}</Text>
        )}
      />
    </Fold>
  );
});

/**
 * A press hands over just the path of its own image; the caller builds what the viewer needs. The
 * time keeps its seconds here, as in 20-12 09:05:07.
 */
export const ImageSection = memo(function ImageSection({ order, folded, onToggle, onShowImage }: FoldProps & { onShowImage: (path: string) => void }) {
  if (order.images.length === 0) return null;
  return (
    <Fold id="image_cl" title="Hình Ảnh" folded={folded} onToggle={onToggle}>
      <ListRows
        items={order.images}
        render={(image, i) => (
          <View key={i} style={common.line}>
            <Text style={common.small}>{`${imageKind(image.type)}: `}</Text>
            <Pressable accessibilityRole="link" accessibilityLabel="Xem" onPress={() => onShowImage(image.path)}>
              <Text style={styles.link}>Xem</Text>
            </Pressable>
            <Text style={common.small}>{` (${formatDate(image.created_at, 'DD-MM HH:mm:ss')})`}</Text>
          </View>
        )}
      />
    </Fold>
  );
});

export const HistorySection = memo(function HistorySection({ order, folded, onToggle }: FoldProps) {
  if (order.histories.length === 0) return null;
  return (
    <Fold id="history_cl" title="Lịch Sử" folded={folded} onToggle={onToggle}>
      <ListRows
        items={order.histories}
        render={(h, i) => (
          <HtmlText key={i} html={h.content} baseFontSize={13} />
        )}
      />
    </Fold>
  );
});

/** "Hành Trình": the steps of the journey, newest first. */
export const JourneySection = memo(function JourneySection({ order, folded, onToggle }: FoldProps) {
  // Rows follow the order of the array. Nothing is sorted here, so newest first has to come with
  // the record.
  if (order.journeys.length === 0) return null;
  return (
    <Fold id="journey_cl" title="Hành Trình" folded={folded} onToggle={onToggle}>
      <ListRows
        items={order.journeys}
        render={(j, i) => (
          <View key={i}>
            <View style={common.line}>
              <Text style={[common.bold, common.flex]}>{j.status_name}</Text>
              <Text style={common.small}>{formatDate(j.created_at, 'DD-MM HH:mm')}</Text>
            </View>
            <Text style={common.small}>{`${j.district_name}, ${j.province_name}`}</Text>
          </View>
        )}
      />
    </Fold>
  );
});

const styles = StyleSheet.create({
  link: { color: Palette.link, fontSize: 12, textDecorationLine: 'underline' },
});
