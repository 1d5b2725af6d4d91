import React, { memo, useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { APP_IMAGES } from '../../core/images';
import { navigate } from '../../core/navigation/navigationService';
import { COLORS, FONTS, SIZES } from '../../core/theme';
import { eventCardValues, type EventCardRow } from './eventCard';
import { uriSource } from './rowValues';

export interface EventListItemProps {
  item: EventCardRow & { _id?: unknown };
  index: number;
  /** Set by the guest's list: the card opens the guest's event detail. */
  isFromGuest?: boolean;
  /** The host list's reload, handed on to the host's event detail. */
  onRefreshList?: () => void;
}

const C = SIZES.countPixelRatio;
const S = SIZES.smartScale;
const W = SIZES.smartWidthScale;
const RADIUS = C(14);

/** The card of an event in the host's and the guest's event lists; drawn again only for a new
 * record or new handlers, its texts worked out once per record. */
export const EventListItem = memo(function EventListItem({
  item,
  isFromGuest,
  onRefreshList,
}: EventListItemProps) {
  const card = useMemo(() => eventCardValues(item), [item]);
  const id = typeof item?._id === 'string' ? item._id : '';

  const onPress = () => {
    if (isFromGuest) navigate('GuestEventDetail', { id });
    else navigate('ReservationDetail', { id, isEventDetails: true, onRefreshList });
  };

  // Named by all the texts it shows (day, title, place, times, price, state): a label of the
  // title alone would hide the rest from a screen reader.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.band}>
        {uriSource(card.image) ? (
          <Image source={uriSource(card.image)} style={styles.picture} resizeMode="cover" />
        ) : null}
        {card.day !== '' ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{card.day}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1} testID="event-card-name">
          {card.name}
        </Text>
        <Text style={styles.address} numberOfLines={1}>
          {card.address}
        </Text>
        <View style={styles.line}>
          <Text style={styles.detail} numberOfLines={1}>
            {card.cuisine}
          </Text>
          <Image source={APP_IMAGES.ic_dot} style={styles.dot} />
          <Text style={styles.detail} numberOfLines={1}>
            {card.times}
          </Text>
        </View>
        <View style={[styles.line, styles.footer]}>
          <Text style={styles.price}>{card.price}</Text>
          <Text style={[styles.state, { color: card.state.color }]}>{card.state.text}</Text>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: W(20),
    marginTop: S(16),
    borderRadius: RADIUS,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.grey,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.8 },
  band: {
    height: S(150),
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
    backgroundColor: COLORS.textInputBg,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    paddingHorizontal: W(10),
    paddingVertical: S(5),
    borderTopLeftRadius: RADIUS,
    backgroundColor: COLORS.primary,
    opacity: 0.9,
  },
  badgeText: { color: COLORS.white, fontFamily: FONTS.SEMI_BOLD, fontSize: C(13) },
  body: { paddingHorizontal: W(14), paddingVertical: S(12) },
  name: { color: COLORS.black34, fontFamily: FONTS.BOLD, fontSize: C(17) },
  address: {
    color: COLORS.black34_opacity_7,
    fontFamily: FONTS.MEDIUM,
    fontSize: C(13),
    marginTop: S(4),
  },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: S(6) },
  detail: { color: COLORS.black34, fontFamily: FONTS.MEDIUM, fontSize: C(13), flexShrink: 1 },
  dot: { width: C(5), height: C(5), marginHorizontal: W(6), tintColor: COLORS.brownish_grey },
  footer: { justifyContent: 'space-between', marginTop: S(10) },
  price: { color: COLORS.black34, fontFamily: FONTS.BOLD, fontSize: C(15) },
  state: { fontFamily: FONTS.SEMI_BOLD, fontSize: C(13), marginLeft: W(8), flexShrink: 1 },
});
