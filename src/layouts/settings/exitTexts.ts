// The exit dialog's words, here so that browser tests read them without drawing the dialog.
export const EXIT_QUESTION = 'Exit the app only, or stop the camera service too?';
