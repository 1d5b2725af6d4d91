import React from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { QuestionPreferencesItem } from '../../../component/listItems';
import type { QuestionRow } from '../../../component/listItems/types';
import { SIZES } from '../../../core/theme';

/** Rows are keyed by question id; an entry without a usable (or with a repeated) id by its place. */
export function questionKeys(questions: readonly unknown[]): string[] {
  const seen = new Set<string>();
  return questions.map((question, i) => {
    const id: unknown = (question as { _id?: unknown } | null)?._id;
    const key = typeof id === 'string' || typeof id === 'number' ? `id:${id}` : '';
    if (key === '' || id === '' || seen.has(key)) return `at:${i}`;
    seen.add(key);
    return key;
  });
}

export interface QuestionListProps {
  /** The questions, each with its answer so far. */
  entries: readonly QuestionRow[];
  onResultClick: (index: number, answer: 1 | 0) => void;
  testID?: string;
}

/** The preference questions, each answered yes or no in its row. */
export function QuestionList({ entries, onResultClick, testID }: QuestionListProps) {
  const keys = questionKeys(entries);
  return (
    <FlatList
      data={entries}
      keyExtractor={(_item, index) => keys[index] ?? `at:${index}`}
      renderItem={({ item, index }) => (
        <QuestionPreferencesItem item={item} index={index} onResultClick={onResultClick} />
      )}
      contentContainerStyle={styles.list}
      showsVerticalScrollIndicator={false}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: SIZES.smartWidthScale(20), paddingTop: SIZES.smartScale(10) },
});
