import { fireEvent, screen } from '@testing-library/react-native';

import { flush, type TestServer } from './render';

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
