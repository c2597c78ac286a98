import React from 'react';
import { Text } from 'react-native';
import { useAppTheme } from '../../../core/theme/app_theme';
import { readableOn } from '../../../core/theme/contrast';

// The toolkit's standard red, darkened where the page's surface needs it to stay readable.
const STANDARD_RED = '#F44336';

function RequiredMark(): React.JSX.Element {
  const { colors } = useAppTheme();
  return <Text style={{ color: readableOn(STANDARD_RED, colors.surface) }}>{' *'}</Text>;
}

/** A field label, with a red " *" when the field is required. */
export function formLabel(text: string, required: boolean): React.JSX.Element {
  return (
    <Text>
      {text}
      {required ? <RequiredMark /> : null}
    </Text>
  );
}

/** The label as plain text, for screen readers. */
export function formLabelText(text: string, required: boolean): string {
  return required ? `${text} *` : text;
}
