/*
 * Shows a question with a yes and a no pill that act as one radio group. The current answer is
 * read from the item, and a press only reports the row's index with 1 or 0. The parent must store
 * that answer and pass the item back before the pills change.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { STRING } from '../../core/constants';
import { APP_IMAGES } from '../../core/images';
import { COLORS, FONTS, SIZES } from '../../core/theme';
import { pressOnSpace } from '../pressOnSpace';
import { textOf } from './rowValues';
import type { QuestionRow } from './types';

type Props = {
  item: QuestionRow;
  index: number;
  /**
   * Called on each press, including a press on the pill that is already checked.
   */
  onResultClick: (index: number, answer: 1 | 0) => void;
};

/**
 * dark and checked are separate because a pill can be painted dark without being the given answer.
 */
type PillProps = { label: string; dark: boolean; checked: boolean; onPress: () => void };

/**
 * The props of pressOnSpace are spread first, so the ones written after it win where names
 * coincide.
 */
function Pill({ label, dark, checked, onPress }: PillProps) {
  return (
    <Pressable
      {...pressOnSpace(onPress)}
      style={[styles.pill, dark ? styles.pillDark : styles.pillLight]}
      role="radio"
      aria-label={label}
      aria-checked={checked}
      onPress={onPress}
    >
      <Text style={[styles.pillText, dark ? styles.textDark : styles.textLight]}>{label}</Text>
      {checked ? (
        <Image
          testID="answer-check"
          source={APP_IMAGES.ic_check}
          style={styles.check}
          resizeMode="contain"
        />
      ) : null}
    </Pressable>
  );
}

export function QuestionPreferencesItem({ item, index, onResultClick }: Props) {
  const answer = item?.isSelected;
  // An answer of 1 makes yes dark and 0 makes no dark. An unanswered question also paints no dark,
  // but neither pill is checked, because the strict comparisons with 1 and 0 both fail.
  const yesDark = Boolean(answer);
  return (
    <View style={styles.row}>
      <Text style={styles.question}>{textOf(item?.question)}</Text>
      <View style={styles.pills} role="radiogroup" aria-label={textOf(item?.question)}>
        <Pill
          label={STRING.question_preference.yes}
          dark={yesDark}
          checked={answer === 1}
          onPress={() => onResultClick(index, 1)}
        />
        <Pill
          label={STRING.question_preference.no}
          dark={!yesDark}
          checked={answer === 0}
          onPress={() => onResultClick(index, 0)}
        />
      </View>
    </View>
  );
}

/**
 * A radius of 22 is half the minimum height of 44, which gives the pills fully round ends at that
 * height.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: SIZES.smartScale(12) },
  question: {
    color: COLORS.black34,
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(16),
    marginBottom: SIZES.smartScale(12),
  },
  pills: { flexDirection: 'row' },
  pill: {
    minHeight: 44,
    minWidth: SIZES.smartWidthScale(90),
    marginRight: SIZES.smartWidthScale(12),
    paddingHorizontal: SIZES.smartWidthScale(18),
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillDark: { backgroundColor: COLORS.black34 },
  pillLight: { backgroundColor: COLORS.textInputBg },
  pillText: { fontFamily: FONTS.SEMI_BOLD, fontSize: SIZES.countPixelRatio(15) },
  textDark: { color: COLORS.white },
  textLight: { color: COLORS.black34 },
  check: {
    width: SIZES.countPixelRatio(16),
    height: SIZES.countPixelRatio(16),
    marginLeft: SIZES.smartWidthScale(6),
  },
});
