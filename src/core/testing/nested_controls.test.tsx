/*
 * Renders small trees and compares the pairs the walk reports with the expected ones, order and
 * names included. The cases cover real nesting, plain siblings and a disabled outer control.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { expectNoNestedControls, findNestedControls } from './nested_controls';

describe('findNestedControls', () => {
  it('reports a pressable, a pressable text and an input inside a pressable, each with its nearest outer control', () => {
    render(
      <Pressable testID="row" onPress={() => {}}>
        <Text>Maria</Text>
        <Pressable testID="row.remove" accessibilityLabel="Remover conta" onPress={() => {}}>
          <Text onPress={() => {}}>x</Text>
        </Pressable>
        <TextInput testID="row.input" />
        <View accessibilityRole="button" accessibilityLabel="falso botão" />
      </Pressable>,
    );
    // Pairs come in tree order. The text `x` has neither test id nor label, so its host type names
    // it, and its outer is `row.remove` rather than `row` because each control replaces the
    // enclosing one for its children.
    expect(findNestedControls(screen.UNSAFE_root)).toEqual([
      { outer: 'row', inner: 'row.remove' },
      { outer: 'row.remove', inner: 'Text' },
      { outer: 'row', inner: 'row.input' },
      { outer: 'row', inner: 'falso botão' },
    ]);
    // A string given to `toThrow` matches part of the message, so one of the four lines is enough.
    expect(() => expectNoNestedControls(screen.UNSAFE_root)).toThrow('row.remove dentro de row');
  });

  it('passes siblings, disabled ones too, inside plain views and scroll views', () => {
    render(
      <ScrollView>
        <View>
          <Pressable testID="row" onPress={() => {}}>
            <Text>Maria</Text>
          </Pressable>
          <Pressable testID="row.remove" disabled>
            <Text>x</Text>
          </Pressable>
        </View>
      </ScrollView>,
    );
    expect(findNestedControls(screen.UNSAFE_root)).toEqual([]);
  });

  it('counts a disabled pressable as a control all the same', () => {
    render(
      <Pressable testID="card" disabled>
        <Pressable testID="card.action" onPress={() => {}} />
      </Pressable>,
    );
    // `isControl` does not look at the disabled state.
    expect(findNestedControls(screen.UNSAFE_root)).toEqual([{ outer: 'card', inner: 'card.action' }]);
  });
});
