import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The top sheet once it is up: while it slides in, its barrier takes no tap. */
export async function sheetUp(): Promise<ReactTestInstance> {
  const barriers = screen.getAllByTestId('bottomSheet.barrier');
  const barrier = barriers[barriers.length - 1];
  await waitFor(() => expect(barrier).toBeEnabled());
  return barrier;
}

/** A tap outside the top sheet once it is up. */
export async function tapOutsideSheet(): Promise<void> {
  const barrier = await sheetUp();
  await act(async () => fireEvent.press(barrier));
}
