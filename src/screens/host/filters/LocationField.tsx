import React, { useState } from 'react';

import { ThemeInput } from '../../../component/inputs';

export interface LocationFieldProps {
  placeholder: string;
  autoFocus?: boolean;
  /** The text the field opens with. */
  initialText: string;
  onChangeText: (text: string) => void;
  /** A suggestion was chosen and its position is known. */
  onPlaceChosen: (place: { description: string; latitude: number; longitude: number }) => void;
}

/** The filter's place field. */
export function LocationField({
  placeholder,
  autoFocus,
  initialText,
  onChangeText,
}: LocationFieldProps) {
  const [text, setText] = useState(initialText);
  return (
    <ThemeInput
      value={text}
      type="location"
      placeholder={placeholder}
      autoFocus={autoFocus}
      onChangeText={(next) => {
        setText(next);
        onChangeText(next);
      }}
      testID="filter-location"
    />
  );
}
