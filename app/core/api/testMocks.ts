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

export function resetFakeDialog(): void {
  fakeDialog.state = { isVisible: false, title: '', content: '', onPress: null };
  fakeDialog.shown = [];
}

export const fakeRoute = { name: 'TabHome' };
