/*
 * Draws the profile form without holding state of its own: what it shows comes from the `user` it
 * is given, and edits and taps go back through `actions`. Typed texts are reported together with
 * the name of the field they belong to, while gender and birthday are buttons that ask for a
 * chooser to open. The chosen value comes back in a later `user`, already worded for display.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/Palette';
import { TextField } from '@/components/TextField';

import type { GeneralActions, GeneralUser } from './useGeneral';

/**
 * Each line also serves as its own React key in ProfileNote, so two equal lines would clash.
 */
export const PROFILE_NOTE = [
  '- Số Điện Thoại ở khu vực này là số điện thoại chính của Tài Khoản. Số này dùng để nhận OTP, thông báo và nhận hỗ trợ từ nhân viên CSKH của Quenvadra.',
  '- Trong quá trình giao hàng, Kivro sẽ liên lạc với shop qua số điện thoại của từng Kho Hàng. Nếu muốn đổi thì shop vào mục Kho Hàng.',
];

/**
 * A text equal to the label means that nothing is chosen yet. With the label "Giới Tính", the text
 * "Giới Tính" gets the placeholder colour and "Nữ" the default one, so the placeholder words in
 * useGeneral must match the labels passed below letter for letter.
 */
function ChoiceField({ label, text, onPress }: { label: string; text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} accessibilityHint={text} onPress={onPress} style={styles.choice}>
      <Text style={text === label ? styles.placeholder : undefined}>{text}</Text>
      <Ionicons name="caret-down" size={12} color={Palette.grey} />
    </Pressable>
  );
}

interface ProfileFieldsProps {
  user: GeneralUser;
  /**
   * Narrowed to the three handlers the fields call; the save belongs to the screen's buttons.
   */
  actions: Pick<GeneralActions, '_onChangeText' | '_onChooseGender' | '_onOpenBirthday'>;
}

/** The profile's fields: the e-mail (not editable), phone, shop name, gender and birthday. */
export const ProfileFields = memo(function ProfileFields({ user, actions }: ProfileFieldsProps) {
  // The keys `phone` and `project` name the fields of `user` that the handler replaces, so each
  // must go with the value shown in the same input.
  return (
    <View>
      <Text style={styles.label}>Email</Text>
      <TextField label="Email" value={user.email} editable={false} style={styles.readOnly} />
      <Text style={styles.label}>Số Điện Thoại</Text>
      <TextField
        label="Số Điện Thoại"
        value={user.phone}
        onChangeText={(text) => actions._onChangeText('phone', text)}
        keyboardType="number-pad"
        clearButtonMode="while-editing"
      />
      <Text style={styles.label}>Tên Công Ty/Tên Shop</Text>
      <TextField
        label="Tên Công Ty/Tên Shop"
        value={user.project}
        onChangeText={(text) => actions._onChangeText('project', text)}
        clearButtonMode="while-editing"
      />
      <ChoiceField label="Giới Tính" text={user.gender_name} onPress={actions._onChooseGender} />
      <ChoiceField label="Sinh Nhật" text={user.birthday_name} onPress={actions._onOpenBirthday} />
    </View>
  );
});

export const ProfileNote = memo(function ProfileNote() {
  return (
    <View style={styles.note}>
      {PROFILE_NOTE.map((line) => (
        <Text key={line} style={styles.noteLine}>
          {line}
        </Text>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  label: { color: Palette.grey, fontSize: 12, marginBottom: 4 },
  readOnly: { backgroundColor: Palette.lightbg, color: Palette.grey },
  choice: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderWidth: 1,
    borderColor: Palette.lighter,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 12,
    marginBottom: 10,
  },
  placeholder: { color: Palette.ptc },
  note: { backgroundColor: Palette.notice, borderRadius: 5, padding: 10, marginBottom: 10 },
  noteLine: { fontSize: 12, lineHeight: 18 },
});
