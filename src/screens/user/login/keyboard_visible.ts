import { useEffect, useState } from 'react';

/** How much of the screen the soft keyboard must take before the page makes room for it. */
const KEYBOARD_MIN_PX = 120;

/** Whether the soft keyboard covers part of the screen now: the visible viewport is that much shorter than the window. */
export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const viewport = window.visualViewport;
    const measure = () => setVisible(viewport !== null && window.innerHeight - viewport.height > KEYBOARD_MIN_PX);
    const shown = () => setVisible(true);
    const hidden = () => setVisible(false);
    viewport?.addEventListener('resize', measure);
    // Ionic reports the keyboard of a device itself.
    window.addEventListener('ionKeyboardDidShow', shown);
    window.addEventListener('ionKeyboardDidHide', hidden);
    return () => {
      viewport?.removeEventListener('resize', measure);
      window.removeEventListener('ionKeyboardDidShow', shown);
      window.removeEventListener('ionKeyboardDidHide', hidden);
    };
  }, []);
  return visible;
}
