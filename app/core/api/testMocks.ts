/**
 * Stand-ins for the modules around the HTTP client in its unit tests: a dialog slice that `popupOk`
 * writes, the current route, and storage removals.
 */
export interface FakeDialog {
  isVisible: boolean;
  title: string;
  content: string;
  onPress: (() => void) | null;
}

export const fakeDialog: { state: FakeDialog; shown: FakeDialog[] } = {
  state: { isVisible: false, title: '', content: '', onPress: null },
  shown: [],
};

export function fakePopupOk(title: string, content: string, onPress: (() => void) | null = null): void {
  fakeDialog.state = { isVisible: true, title, content, onPress };
  fakeDialog.shown.push(fakeDialog.state);
}

/** What the OK dialog's button does: close, then run the action. */
export function pressDialogOk(): void {
  const { onPress } = fakeDialog.state;
  fakeDialog.state = { isVisible: false, title: '', content: '', onPress: null };
  onPress?.();
}

/** The dialogs' session-expiry hold: from its start until the expiry dialog's OK ran. */
export const fakeExpiry = { held: false, shown: false };

export function fakeHoldDialogs(): void {
  fakeExpiry.held = true;
}

export function fakeShowExpiryDialog(title: string, content: string, onOk: () => void): void {
  if (fakeExpiry.shown) return;
  fakeExpiry.held = true;
  fakeExpiry.shown = true;
  fakePopupOk(title, content, () => {
    try {
      onOk();
    } finally {
      fakeExpiry.held = false;
      fakeExpiry.shown = false;
    }
  });
}

/** The dialog module as the client's unit tests see it. */
export const fakeDialogModule = () => ({
  popupOk: fakePopupOk,
  holdDialogsForSessionExpiry: fakeHoldDialogs,
  isSessionExpiryHeld: () => fakeExpiry.held,
  showSessionExpiryDialog: fakeShowExpiryDialog,
});

export function resetFakeDialog(): void {
  fakeDialog.state = { isVisible: false, title: '', content: '', onPress: null };
  fakeDialog.shown = [];
  fakeExpiry.held = false;
  fakeExpiry.shown = false;
}

export const fakeRoute = { name: 'TabHome' };
