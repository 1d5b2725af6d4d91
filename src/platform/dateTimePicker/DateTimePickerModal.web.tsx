/*
 * Draws the web dialog around one piece of state, the text in its field. Typing, tapping a day and
 * pressing a step all write that text, and each render parses it again to find the picked date, so
 * the field, the highlighted day and the Confirm button cannot disagree. The month on view is
 * separate state, because browsing months must not change the choice. Confirming hands the parsed
 * date to the owner, who closes the dialog by clearing `isVisible`.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  dayBefore,
  fromInputValue,
  monthGrid,
  sameDay,
  stepTime,
  toInputValue,
} from './inputValue';
import type { DateTimePickerModalProps } from './types';

export type { DateTimePickerModalProps } from './types';

// Browsers have no modal picker of their own, and their date and time inputs follow the
// browser's language (a US browser shows MM/DD/YYYY and a 12-hour clock) in its own typeface.
// So the web draws the whole dialog: a day as DD/MM/YYYY with a month view from Monday, a time
// as HH:mm on a 24-hour clock with steps, both typed or tapped, in the app's fonts. As on
// Android, a refused choice closes the dialog.

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/**
 * Monday comes first to match the columns of `monthGrid`. The names also serve as React keys, so
 * they must stay distinct.
 */
const WEEKDAYS = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'];
const GREY = '#707070';
const INK = '#1f1f1f';

/**
 * Style fragments ready to put in a style array, where null is ignored and the default typeface
 * remains.
 */
type Fonts = { text?: object | null; bold?: object | null };

/**
 * A round button for moving the time. Its sign alone says too little when read aloud, so `label`
 * gives the amount and direction.
 */
function Step({
  label,
  sign,
  onPress,
  accent,
  fonts,
}: {
  label: string;
  sign: string;
  onPress: () => void;
  accent: string;
  fonts: Fonts;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.step, { borderColor: accent }, pressed && styles.pressed]}
    >
      <Text style={[styles.stepText, fonts.bold, { color: accent }]}>{sign}</Text>
    </Pressable>
  );
}

/**
 * Keeps no state of its own: it draws the month it is given and reports moves and taps to
 * `WebPicker`, which decides what changes.
 */
function MonthView({
  shown,
  picked,
  minimumDate,
  onShow,
  onPick,
  accent,
  fonts,
}: {
  /**
   * `month` counts from 0 as in `Date`, so it indexes `MONTHS` directly.
   */
  shown: { year: number; month: number };
  /**
   * Null while the field holds no valid day; no cell is highlighted then.
   */
  picked: Date | null;
  minimumDate?: Date;
  onShow: (shown: { year: number; month: number }) => void;
  /**
   * Receives local midnight of the tapped day. The time of day is added later, when the field's
   * text is parsed.
   */
  onPick: (day: Date) => void;
  accent: string;
  fonts: Fonts;
}) {
  // `Date` carries a month past either end of the year: from December 2030, month 11 + 1 gives
  // January 2031. Using day 1 keeps a short month from being skipped.
  const move = (by: number) => {
    const at = new Date(shown.year, shown.month + by, 1);
    onShow({ year: at.getFullYear(), month: at.getMonth() });
  };
  const earliest = minimumDate ?? null;
  // Compares the first days of both months, so the view can go back as far as the month of the
  // earliest day. With a minimum of 14 June 2030, July can go back and June cannot.
  const canGoBack =
    !earliest ||
    new Date(shown.year, shown.month, 1) > new Date(earliest.getFullYear(), earliest.getMonth(), 1);
  return (
    <View>
      <View style={styles.monthBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          aria-disabled={!canGoBack}
          disabled={!canGoBack}
          onPress={() => move(-1)}
          style={[styles.monthMove, !canGoBack && styles.disabled]}
        >
          <Text style={[styles.monthArrow, fonts.bold, { color: accent }]}>{'<'}</Text>
        </Pressable>
        <Text style={[styles.monthTitle, fonts.bold]} aria-live="polite">
          {`${MONTHS[shown.month]} ${shown.year}`}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next month"
          onPress={() => move(1)}
          style={styles.monthMove}
        >
          <Text style={[styles.monthArrow, fonts.bold, { color: accent }]}>{'>'}</Text>
        </Pressable>
      </View>
      <View style={styles.week}>
        {WEEKDAYS.map((day) => (
          <Text key={day} style={[styles.weekday, fonts.text]}>
            {day}
          </Text>
        ))}
      </View>
      {monthGrid(shown.year, shown.month).map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((day, d) => {
            // The blank takes up a column, which keeps the days of a partial week under their
            // weekday names.
            if (!day) return <View key={d} style={styles.day} />;
            // Whole days are compared, so the minimum day itself can be tapped whatever its time.
            const closed = earliest !== null && dayBefore(day, earliest);
            const chosen = picked !== null && sameDay(day, picked);
            return (
              <Pressable
                key={d}
                accessibilityRole="button"
                // Named as read aloud, starting with the number it shows.
                accessibilityLabel={`${day.getDate()} ${MONTHS[day.getMonth()]} ${day.getFullYear()}`}
                aria-disabled={closed}
                disabled={closed}
                onPress={() => onPick(day)}
                style={[styles.day, chosen && { backgroundColor: accent }]}
              >
                <Text
                  style={[
                    styles.dayText,
                    fonts.text,
                    chosen && styles.chosenText,
                    closed && styles.closedText,
                  ]}
                >
                  {day.getDate()}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Holds the state of one choice. It reads `value` only while mounting, so it has to be remounted
 * to start from another one; the key set in `DateTimePickerModal` does that.
 */
function WebPicker({
  mode,
  title,
  value,
  minimumDate,
  onConfirm,
  onCancel,
  accentColor = '#1a73e8',
  confirmText = 'Confirm',
  cancelText = 'Cancel',
  fonts: fontNames,
  testID,
}: Omit<DateTimePickerModalProps, 'isVisible'>) {
  const fonts: Fonts = {
    text: fontNames?.text ? { fontFamily: fontNames.text } : null,
    bold: fontNames?.bold ? { fontFamily: fontNames.bold } : null,
  };
  const [text, setText] = useState(() => toInputValue(mode, value));
  // Null while the text is incomplete or names no real day or time. A day gets the present time of
  // day, not that of `value`, because no `now` is passed.
  const picked = fromInputValue(mode, text);
  // Opens on the month of the minimum when `value` lies on an earlier day. A value of 10 June with
  // a minimum of 2 July opens on July, where there are days to tap.
  const [shown, setShown] = useState(() => {
    const start = minimumDate && dayBefore(value, minimumDate) ? minimumDate : value;
    return { year: start.getFullYear(), month: start.getMonth() };
  });
  // Closed days cannot be tapped but can still be typed. With a minimum of 14/06/2030, the text
  // 13/06/2030 parses and is caught here. Times are not held to the minimum.
  const tooEarly =
    mode === 'date' &&
    picked !== null &&
    minimumDate !== undefined &&
    dayBefore(picked, minimumDate);
  const canConfirm = picked !== null && !tooEarly;

  const confirm = () => {
    // Submitting from the keyboard calls this too and bypasses the disabled button, so the check
    // is repeated here.
    if (!picked || tooEarly) return;
    // Only `false` refuses. An owner whose callback returns nothing has accepted and closes the
    // dialog itself.
    if (onConfirm(picked) === false) onCancel();
  };

  // Takes typed text and tapped days alike. The text is stored even when incomplete, but the month
  // moves only once it names a day: "03/08/203" leaves the view alone, "03/08/2030" turns it to
  // August.
  const type = (next: string) => {
    setText(next);
    const day = mode === 'date' ? fromInputValue('date', next) : null;
    if (day) setShown({ year: day.getFullYear(), month: day.getMonth() });
  };
  // Steps from the time in the field, or from `value` when the text is not a time. With "19:"
  // typed and a value of 15:10, five minutes later gives 15:15. Steps wrap at midnight, so 23:58
  // becomes 00:03.
  const step = (minutes: number) =>
    setText(toInputValue('time', stepTime(picked ?? value, minutes)));
  // Names the field for screen readers. `DateTimePickerModal` applies the same rule to the window,
  // so both carry one name.
  const label = title ?? (mode === 'date' ? 'Date' : 'Time');

  return (
    <View style={styles.scrim}>
      <View style={styles.card} testID={testID}>
        {title ? <Text style={[styles.title, fonts.bold]}>{title}</Text> : null}
        <TextInput
          value={text}
          onChangeText={type}
          autoFocus
          aria-label={label}
          placeholder={mode === 'date' ? 'DD/MM/YYYY' : 'HH:mm'}
          placeholderTextColor={GREY}
          inputMode="numeric"
          maxLength={mode === 'date' ? 10 : 5}
          onSubmitEditing={confirm}
          testID={testID ? `${testID}-input` : undefined}
          style={[styles.field, fonts.bold, { borderColor: canConfirm ? accentColor : GREY }]}
        />
        {mode === 'date' ? (
          <MonthView
            shown={shown}
            picked={picked}
            minimumDate={minimumDate}
            onShow={setShown}
            onPick={(day) => type(toInputValue('date', day))}
            accent={accentColor}
            fonts={fonts}
          />
        ) : (
          <View style={styles.steps}>
            {(
              [
                ['Hour', 60, 'One hour'],
                ['Minutes', 5, 'Five minutes'],
              ] as const
            ).map(([name, minutes, amount]) => (
              <View key={name} style={styles.stepGroup}>
                <Text style={[styles.stepsLabel, fonts.text]}>{name}</Text>
                <View style={styles.stepRow}>
                  <Step
                    label={`${amount} earlier`}
                    sign="−"
                    onPress={() => step(-minutes)}
                    accent={accentColor}
                    fonts={fonts}
                  />
                  <Step
                    label={`${amount} later`}
                    sign="+"
                    onPress={() => step(minutes)}
                    accent={accentColor}
                    fonts={fonts}
                  />
                </View>
              </View>
            ))}
          </View>
        )}
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={cancelText}
            onPress={onCancel}
            style={styles.button}
          >
            <Text style={[styles.buttonText, fonts.bold, { color: accentColor }]}>
              {cancelText}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={confirmText}
            aria-disabled={!canConfirm}
            disabled={!canConfirm}
            onPress={confirm}
            style={styles.button}
          >
            <Text
              style={[
                styles.buttonText,
                fonts.bold,
                { color: accentColor },
                !canConfirm && styles.disabled,
              ]}
            >
              {confirmText}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Keeps one `Modal` and remounts only the picker inside it. Going from "Start time" to "End time"
 * changes the key, which discards the typed text and reads the new `value`. Hiding the dialog
 * unmounts the picker too, so an abandoned choice does not return.
 */
export function DateTimePickerModal({ isVisible, onCancel, ...props }: DateTimePickerModalProps) {
  // The window is the modal dialog (the browser is told so by the window itself), named as the
  // field inside it.
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      aria-label={props.title ?? (props.mode === 'date' ? 'Date' : 'Time')}
    >
      {isVisible ? (
        <WebPicker key={`${props.mode}:${props.title ?? ''}`} onCancel={onCancel} {...props} />
      ) : null}
    </Modal>
  );
}

/**
 * The card is 320 wide but gives way in narrow windows: at 300 wide, 92% leaves it 276. Day cells
 * and weekday names both use `flex: 1`, which keeps their seven columns aligned.
 */
const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: {
    width: 320,
    maxWidth: '92%',
    padding: 20,
    borderRadius: 8,
    backgroundColor: '#ffffff',
  },
  title: { fontSize: 18, color: INK, marginBottom: 12 },
  field: {
    fontSize: 22,
    color: INK,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 8,
    textAlign: 'center',
    letterSpacing: 1,
  },
  monthBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  monthMove: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  monthArrow: { fontSize: 20 },
  monthTitle: { fontSize: 15, color: INK },
  week: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', fontSize: 12, color: GREY, paddingVertical: 4 },
  day: {
    flex: 1,
    aspectRatio: 1,
    maxHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
  },
  dayText: { fontSize: 14, color: INK },
  chosenText: { color: '#ffffff' },
  closedText: { color: '#c4c4c4' },
  steps: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  step: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
  },
  stepText: { fontSize: 20 },
  stepGroup: { alignItems: 'center', marginHorizontal: 12 },
  stepRow: { flexDirection: 'row' },
  stepsLabel: { fontSize: 12, color: GREY, marginBottom: 4, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  button: { minHeight: 44, minWidth: 64, justifyContent: 'center', paddingHorizontal: 12 },
  buttonText: { fontSize: 15, textAlign: 'center' },
  disabled: { opacity: 0.4 },
  pressed: { opacity: 0.7 },
});
