/*
 * Checks the dialog frame through what a user or a screen reader meets: its name and heading, the
 * ways to close it, and what is hidden. Each test renders a fresh dialog with its own two spies,
 * so call counts never carry over from one test to the next.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Button, Text } from '@ui-kitten/components';
import React from 'react';
import { Modal } from 'react-native';

import { pressDialogBackdrop, renderWithProviders } from '../../../test/render';
import { DialogFrame } from '../DialogFrame';

function renderDialog(visible = true) {
  const onClose = jest.fn();
  const onDone = jest.fn();
  renderWithProviders(
    <DialogFrame
      visible={visible}
      title="Restart"
      onClose={onClose}
      actions={
        <Button accessibilityRole="button" accessibilityLabel="GOT IT" onPress={onDone}>
          GOT IT
        </Button>
      }
    >
      <Text>Please restart the application.</Text>
    </DialogFrame>,
  );
  // Separate spies let a test tell a close asked for by the frame from a press on the caller's own
  // action.
  return { onClose, onDone };
}

describe('DialogFrame', () => {
  it('is named by its title, which heads it, above its content and actions', () => {
    renderDialog();
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Restart');
    expect(screen.getByRole('header', { name: 'Restart' })).toBeOnTheScreen();
    expect(screen.getByText('Please restart the application.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'GOT IT' })).toBeOnTheScreen();
  });

  it('closes by its backdrop and by the back action, and leaves the rest to its actions', () => {
    const { onClose, onDone } = renderDialog();
    pressDialogBackdrop();
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    // One call comes from the backdrop and one from the modal's close request, which is what the
    // back action raises.
    expect(onClose).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByRole('button', { name: 'GOT IT' }));
    expect(onDone).toHaveBeenCalledTimes(1);
    // Still two: pressing an action runs only its own handler, so a caller that wants the dialog
    // closed must do it there.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('keeps its backdrop away from assistive technology', () => {
    renderDialog();
    // The query passes over elements hidden from accessibility, so finding nothing here does not
    // mean that no backdrop is drawn.
    expect(screen.queryByTestId('dialog-backdrop')).toBeNull();
  });

  it('draws nothing while closed', () => {
    renderDialog(false);
    expect(screen.queryByText('Restart')).toBeNull();
  });
});
