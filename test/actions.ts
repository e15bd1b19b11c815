/**
 * What a shop does on a rendered screen, each step followed by a flush so
 * that the screen has answered it before the test looks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { flush, settle, type TestServer } from './render';

/** A form's text field, by its placeholder (the field's label). */
export const input = (label: string) => screen.getByPlaceholderText(label);

/** Types into a field and lets the screen settle. */
export async function type(placeholder: string, text: string) {
  fireEvent.changeText(input(placeholder), text);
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

/** Presses an entry of the open area picker. */
export async function inPicker(name: string) {
  fireEvent.press(within(screen.getByTestId('area-picker')).getByRole('button', { name }));
  await flush();
}

/** Runs a step that moves between screens (a navigation, a tab press) and lets the transition finish. */
export async function go(fn: () => void) {
  await act(async () => fn());
  await settle();
  await flush();
}

/**
 * The one-request-per-press rule of a form's save: `id` pressed while the
 * request to `path` is on its way, again, and once more after the answer;
 * the server has seen one request.
 */
export async function expectOneSaveOverPresses(server: TestServer, path: string, id: string) {
  const release = server.hold(path);
  await pressId(id);
  expect(screen.getByText('Đang tải...')).toBeOnTheScreen();
  await pressId(id);
  release();
  await flush();
  await pressId(id);
  expect(server.calls(path)).toHaveLength(1);
}
