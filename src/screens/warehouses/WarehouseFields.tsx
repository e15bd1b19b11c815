import React from 'react';

import { TextField } from '@/components/TextField';

/** The warehouse's phone, as its creation and its edit draw it. */
export function WarehousePhoneField({ value, onChange }: { value: string; onChange: (value: string) => void }) {
  return <TextField label="Số Điện Thoại" keyboardType="numeric" clearButtonMode="while-editing" value={value} onChangeText={onChange} />;
}
