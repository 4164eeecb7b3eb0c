import { Keyboard } from '@capacitor/keyboard';

/** The native keyboard's show and hide signals; resolves to the listeners' removal. */
export async function listenToKeyboard(
  onVisible: (visible: boolean) => void,
): Promise<() => Promise<void>> {
  const handles = await Promise.all([
    Keyboard.addListener('keyboardWillShow', () => onVisible(true)),
    Keyboard.addListener('keyboardWillHide', () => onVisible(false)),
  ]);
  return async () => {
    await Promise.all(handles.map((handle) => handle.remove()));
  };
}
