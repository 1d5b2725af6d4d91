import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ToolbarClose } from '../../../component/toolbars';
import type { MenuItem } from '../../../core/api';
import { STRING } from '../../../core/constants';
import { goBack } from '../../../core/navigation/navigationService';
import { useBackKey, useGoBackOnce } from '../../../core/navigation/useGoBackOnce';
import { updateSelectedItemList, useAppDispatch } from '../../../core/store';
import { COLORS, ThemeStatusBar } from '../../../core/theme';
import { NewItemsForm } from './NewItemsForm';

/** New menu items: once created they become the event form's whole selection. */
export default function AddItems() {
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  // Closing by the icon or the key leaves the selection as it was: the event form's own key
  // handler beneath (which empties it) must not get the press.
  const close = useGoBackOnce();
  useBackKey(close);

  const onSaved = (created: MenuItem[]) => {
    dispatch(updateSelectedItemList(created.map((item) => ({ ...item }))));
    goBack();
  };

  return (
    <View
      style={[styles.root, { paddingTop: Platform.OS === 'ios' ? insets.top : 0 }]}
      testID="add-items-screen"
    >
      <ThemeStatusBar isDark backgroundColor={COLORS.white} />
      <ToolbarClose isTop title={STRING.add_items.add_items} onPress={close} />
      <NewItemsForm onSaved={onSaved} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
});
