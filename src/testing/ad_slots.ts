// Ad slots request their banner once laid out, which the test renderer never does by itself.
import { fireEvent, screen } from '@testing-library/react-native';

/** Lays out every ad slot on screen at `width`, as a first layout, a rotation or a resize does. */
export async function layOutAdSlots(width = 392): Promise<void> {
  const slots = screen.queryAllByLabelText('Advertisement', { includeHiddenElements: true });
  for (const slot of slots) {
    await fireEvent(slot, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 50 } } });
  }
}
