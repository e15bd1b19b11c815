import { fireEvent, screen } from '@testing-library/react-native';

import { flush } from './render';

/** A form's text field, by its placeholder (the field's label). */
export const input = (label: string) => screen.getByPlaceholderText(label);

/** Types into a field and lets the screen settle. */
export async function type(label: string, text: string) {
  fireEvent.changeText(input(label), text);
  await flush();
}

/** Presses the button of that accessible name and lets the screen settle. */
export async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await flush();
}

/** Presses the element of that test id and lets the screen settle. */
export async function pressId(id: string) {
  fireEvent.press(screen.getByTestId(id));
  await flush();
}
