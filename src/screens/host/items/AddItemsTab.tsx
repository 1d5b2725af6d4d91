/*
 * Shows the host's menu catalogue under two tabs, one listing the items added before and one
 * holding the form for new items. The selection lives in the store. The form reports created items
 * through a callback, which merges them into the selection and goes back, while the list is given
 * no callback. Closing by the toolbar or the back key goes back without a dispatch.
 */
import React, { useEffect, useRef, useState } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pressOnSpace } from '../../../component/pressOnSpace';
import { ToolbarClose } from '../../../component/toolbars';
import type { MenuItem } from '../../../core/api';
import { STRING } from '../../../core/constants';
import { goBack } from '../../../core/navigation/navigationService';
import { updateSelectedItemList, useAppDispatch, useAppSelector } from '../../../core/store';
import { COLORS, FONTS, SIZES, ThemeStatusBar } from '../../../core/theme';
import { AddedItemsList } from './AddedItemsList';
import { mergeCreated } from './catalogue';
import { NewItemsForm } from './NewItemsForm';

/**
 * The position of a title is the value of `tab`: 0 shows the list and 1 the form. Changing the
 * order here means changing the check that picks the content as well.
 */
const TABS = [STRING.add_items.added_items, STRING.add_items.add_new_item] as const;

/** The host's menu catalogue: tick items for the event, or create new ones. */
export default function AddItemsTab() {
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const selection = useAppSelector((state) => state.common.selectedItemList);
  const [tab, setTab] = useState(0);

  // The newest selection, for a save that is answered after it changed.
  const latestSelection = useRef(selection);
  // Without a dependency list this runs after every render, so the ref follows the store. A
  // pending save may still hold the callback of an older render, whose own `selection` would be
  // out of date.
  useEffect(() => {
    latestSelection.current = selection;
  });

  // The back key always closes the catalogue, leaving the selection as it was.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      goBack();
      // Returning true marks the press as handled. React Native asks the newest handler first, so
      // those registered earlier do not get it.
      return true;
    });
    // Without this the handler would outlive the screen and go on catching the back key.
    return () => subscription.remove();
  }, []);

  const onSaved = (created: MenuItem[]) => {
    // Existing entries stay in front and a created item already selected is not added twice: a and
    // z merged with n1 and a give a, z, n1.
    dispatch(updateSelectedItemList(mergeCreated(latestSelection.current, created)));
    goBack();
  };

  return (
    <View
      style={[styles.root, { paddingTop: Platform.OS === 'ios' ? insets.top : 0 }]}
      testID="add-items-tab-screen"
    >
      <ThemeStatusBar isDark backgroundColor={COLORS.white} />
      <ToolbarClose isTop isNoneBorder title={STRING.add_items.add_items} onPress={goBack} />
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((title, index) => {
          const active = index === tab;
          return (
            <Pressable
              key={title}
              {...pressOnSpace(() => setTab(index))}
              role="tab"
              aria-label={title}
              aria-selected={active}
              onPress={() => setTab(index)}
              style={styles.tab}
            >
              <Text style={[styles.tabTitle, active && styles.tabTitleActive]}>{title}</Text>
              <View style={active ? styles.barActive : styles.bar} />
            </Pressable>
          );
        })}
      </View>
      {/* Only the tab shown exists: the other starts afresh when it is shown again. */}
      {tab === 0 ? <AddedItemsList key="added" /> : <NewItemsForm key="new" onSaved={onSaved} />}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  tabs: { flexDirection: 'row', paddingHorizontal: SIZES.smartWidthScale(20) },
  tab: { flex: 1, alignItems: 'center', paddingTop: SIZES.smartScale(10) },
  tabTitle: {
    color: COLORS.black34,
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(15),
    paddingBottom: SIZES.smartScale(10),
  },
  tabTitleActive: { fontFamily: FONTS.BOLD },
  bar: { alignSelf: 'stretch', height: 1, backgroundColor: COLORS.grey },
  barActive: { alignSelf: 'stretch', height: 3, backgroundColor: COLORS.primary },
});
