import React from 'react';
import { View } from 'react-native';
import { StandardScaffold } from '../widgets/standard_scaffold';

/** Stands at a path whose page another feature is still to build: the frame and its title only. */
export function PlaceholderPage({ title, testID }: { title: string; testID: string }): React.JSX.Element {
  return (
    <StandardScaffold title={title} leading={null}>
      <View testID={testID} />
    </StandardScaffold>
  );
}
