/*
 * Checks popupTypeModal by reading the state back from the store it dispatches to.
 */
import { appStore } from '../store';
import { popupTypeModal } from './typeModal';

describe('popupTypeModal', () => {
  it('puts the visibility and both callbacks into the store', () => {
    const onPress = jest.fn();
    const onPressCancel = jest.fn();
    popupTypeModal(true, onPress, onPressCancel);
    expect(appStore.getState().typeModalStateReducers).toEqual({ isVisible: true, onPress, onPressCancel });
  });

  it('hides with empty callbacks by default', () => {
    // The store is shared with the test above, so the nulls also show that its callbacks were
    // replaced.
    popupTypeModal(false);
    expect(appStore.getState().typeModalStateReducers).toEqual({ isVisible: false, onPress: null, onPressCancel: null });
  });
});
