import React from 'react';
import { View } from 'react-native';
import { StandardScaffold } from '../../../core/widgets/standard_scaffold';

/** The home tab's frame until the home screen itself is built. */
export function HomePage(): React.JSX.Element {
  return (
    <StandardScaffold title="Início" leading={null}>
      <View testID="home.page" />
    </StandardScaffold>
  );
}
