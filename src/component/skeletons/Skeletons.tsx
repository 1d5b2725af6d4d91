/*
 * Lays out the grey placeholders shown while lists load, one component per kind of row. Each wraps
 * its shapes in a single group, which supplies the shared pulse and the loading announcement,
 * while the stylesheet at the end gives sizes and gaps. The number of shapes in each is fixed by
 * the tests, so adding or removing one means changing the table there.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SIZES } from '../../core/theme';
import { Bone, SkeletonGroup } from './Bone';

/**
 * These three are called without `SIZES` in front, so they must not depend on `this`.
 */
const C = SIZES.countPixelRatio;
const S = SIZES.smartScale;
const W = SIZES.smartWidthScale;

export function EventListSkeletonItem() {
  return (
    <SkeletonGroup style={styles.event}>
      <Bone style={styles.eventImage} />
      {[0, 1, 2, 3].map((bar) => (
        <Bone key={bar} style={styles.eventBar} />
      ))}
    </SkeletonGroup>
  );
}

export function AddedItemSkeletonItem() {
  return (
    <SkeletonGroup style={styles.addedItem}>
      <Bone style={styles.addedItemBlock} />
    </SkeletonGroup>
  );
}

/**
 * Has no group of its own: it must sit inside one, or its three shapes neither pulse nor get
 * announced. The bars' column takes the width left beside the avatar, and the bars stretch to fill
 * it.
 */
function AvatarRow() {
  return (
    <View style={styles.avatarRow}>
      <Bone style={styles.avatar} />
      <View style={styles.avatarBars}>
        <Bone style={styles.bar15} />
        <Bone style={[styles.bar15, styles.gap]} />
      </View>
    </View>
  );
}

/**
 * Six shapes: three from the avatar row, then three full-width bars below it.
 */
export function RatingsReveiwSkeletonItem() {
  return (
    <SkeletonGroup style={styles.review}>
      <AvatarRow />
      {[0, 1, 2].map((bar) => (
        <Bone key={bar} style={[styles.bar15, styles.gap]} />
      ))}
    </SkeletonGroup>
  );
}

export function MyEarningsSkeletonItem() {
  return (
    <SkeletonGroup style={styles.review}>
      <AvatarRow />
    </SkeletonGroup>
  );
}

export function NotificationSkeletonItem() {
  return (
    <SkeletonGroup style={styles.notification}>
      <Bone style={styles.notificationTall} />
      <Bone style={[styles.bar15, styles.gap]} />
    </SkeletonGroup>
  );
}

/**
 * The card heights are set inline because they differ: 145 for the first and 165 for the other
 * two, before scaling. Only the later cards carry the gap, so no extra space appears above the
 * first.
 */
export function ReservationSkeletonItem() {
  return (
    <SkeletonGroup style={styles.reservations}>
      <Bone style={[styles.reservationCard, { height: S(145) }]} />
      <Bone style={[styles.reservationCard, styles.reservationGap, { height: S(165) }]} />
      <Bone style={[styles.reservationCard, styles.reservationGap, { height: S(165) }]} />
    </SkeletonGroup>
  );
}

/**
 * Evaluated once when the module loads, so the scaled sizes do not follow a later change of screen
 * size.
 */
const styles = StyleSheet.create({
  event: { marginBottom: S(15) },
  eventImage: {
    width: SIZES.WIDTH,
    height: C(188),
    borderTopLeftRadius: C(15),
    borderTopRightRadius: C(15),
    marginBottom: S(5),
  },
  eventBar: { width: SIZES.WIDTH, height: S(10), marginBottom: S(5) },
  addedItem: { alignItems: 'center', paddingTop: S(10) },
  addedItemBlock: { width: SIZES.WIDTH - W(40), height: S(161), borderRadius: C(10) },
  review: { paddingHorizontal: W(20), paddingVertical: S(10) },
  avatarRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: C(58), height: C(58), borderRadius: C(29) },
  avatarBars: { flex: 1, marginLeft: W(10) },
  bar15: { height: S(15), alignSelf: 'stretch' },
  gap: { marginTop: S(5) },
  notification: { paddingHorizontal: W(20), paddingVertical: S(20) },
  notificationTall: { height: S(32), alignSelf: 'stretch' },
  reservations: { paddingHorizontal: C(20) },
  reservationCard: { alignSelf: 'stretch', borderRadius: C(15) },
  reservationGap: { marginTop: S(15) },
});
