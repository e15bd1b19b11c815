/*
 * Draws the form for a new warehouse and keeps no state of its own. The values, the area picker
 * and the operations come from useWarehouseCreate and go down to the fields as props; each edit
 * goes back up through an operation and returns as new state. Saving is a single function handed
 * to the layout.
 */
import React from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import type { FamilyRoute } from '@/app/routes';
import type { ScreenProps } from '@/app/screenRegistry';
import { AreaFields, AreaPicker } from '@/components/AreaPicker';
import { Palette } from '@/components/Palette';
import { TextField } from '@/components/TextField';
import { FormScreenLayout, type FormButtons } from '@/forms/FormScreenLayout';

import { WarehousePhoneField } from './WarehouseFields';
import { useWarehouseCreate, type WarehouseCreateOperations, type WarehouseCreateState } from './useWarehouseCreate';

/**
 * The creation test looks for this text word for word, so a change here needs the same change
 * there.
 */
export const PHONE_NOTE = 'Kivro sẽ liên hệ số này khi lấy hàng, giao hàng, trả hàng...';

/**
 * Typed by the route family instead of one name, because the screen opens as WarehouseCreate over
 * the list and as OrderWarehouseCreate over the order form.
 */
type Props = ScreenProps<FamilyRoute<'warehouseCreate'>>;

/** "Tạo Kho Hàng": a new pickup warehouse, from the warehouse list or from the orders. */
export function WarehouseCreateScreen({ navigation, route }: Props) {
  // The hook receives the navigation and the route's parameters, so leaving the screen after a
  // save is its task; nothing below navigates.
  const { state, picker, operations } = useWarehouseCreate(navigation, route.params);
  const { _createWarehouseAsync } = operations;

  // The picker is passed as the overlay while its fields stay among the form's children. Both get
  // the same state and picker, so a choice made in the overlay shows in the fields.
  return (
    <FormScreenLayout
      buttons={BUTTONS}
      state={state}
      onSave={_createWarehouseAsync}
      overlay={<AreaPicker state={state} picker={picker} />}
    >
      <ContactFields state={state} operations={operations} />
      <AreaFields state={state} picker={picker} />
      <PrimarySwitch on={state.primary_boolean} onChange={operations._onChangePrimary} />
    </FormScreenLayout>
  );
}

/**
 * Stands below the component that uses it, which works because it is read at render, after the
 * whole module has run. The tests find the two save buttons by these ids, submit being the
 * header's and button the form's.
 */
const BUTTONS: FormButtons = { header: 'Tạo', action: 'Tạo Kho', testIDs: { header: 'warehouse-create-submit', action: 'warehouse-create-button', form: 'warehouse-create-form' } };

interface ContactFieldsProps {
  /**
   * Narrowed to the four texts edited here. The same names are the keys given to _onChangeText, so
   * renaming one in the state means renaming it in the handlers too.
   */
  state: Pick<WarehouseCreateState, 'name' | 'phone' | 'contact' | 'address'>;
  operations: WarehouseCreateOperations;
}

/** Name, phone with its note, contact person and street address. */
function ContactFields({ state, operations: { _onChangeText } }: ContactFieldsProps) {
  // Each input shows the value from the state, so typed text stays only if its handler stores it
  // under the matching key. A wrong key would change another field and leave this one as it was.
  return (
    <View>
      <TextField
        label="Tên Kho Hàng | Ví dụ: Kho Chính"
        clearButtonMode="while-editing"
        value={state.name}
        onChangeText={(value) => _onChangeText('name', value)}
      />
      <WarehousePhoneField value={state.phone} onChange={(value) => _onChangeText('phone', value)} />
      <View style={styles.note}>
        <Text style={styles.noteText}>{PHONE_NOTE}</Text>
      </View>
      <TextField
        label="Người Liên Hệ"
        autoCapitalize="words"
        clearButtonMode="while-editing"
        value={state.contact}
        onChangeText={(value) => _onChangeText('contact', value)}
      />
      <TextField label="Số Nhà, Đường, Thôn, Ấp, Hẻm, Ngõ..." value={state.address} onChangeText={(value) => _onChangeText('address', value)} />
    </View>
  );
}

/** "Kho Mặc Định": whether the new warehouse becomes the shop's default. */
function PrimarySwitch({ on, onChange }: { on: boolean; onChange: (on: boolean) => void }) {
  // The switch follows the on value and moves for good only once the parent has stored the change.
  // It needs its own accessibility label, since the text beside it is a separate element; the
  // tests find it by that label.
  return (
    <View style={styles.switchRow}>
      <Text style={styles.switchText}>Kho Mặc Định</Text>
      <Switch
        accessibilityRole="switch"
        accessibilityLabel="Kho Mặc Định"
        value={on}
        onValueChange={onChange}
        trackColor={{ true: Palette.primary, false: Palette.lighter }}
        testID="warehouse-primary"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 10, paddingBottom: 30 },
  note: { borderWidth: 1, borderColor: Palette.primary, borderRadius: 5, backgroundColor: Palette.mainback, padding: 8, marginBottom: 10 },
  noteText: { color: Palette.primary, fontSize: 13 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10, marginBottom: 10 },
  switchText: { fontSize: 15, color: Palette.black },
});
