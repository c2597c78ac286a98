import { createRef, type RefObject } from 'react';
import type { TextInput } from 'react-native';

/** The text inputs of one form section, in keyboard order. */
export class SectionFocusNodes {
  readonly nodes: readonly RefObject<TextInput | null>[];

  constructor(count: number) {
    this.nodes = Array.from({ length: count }, () => createRef<TextInput>());
  }

  get first(): RefObject<TextInput | null> {
    return this.nodes[0];
  }

  at(index: number): RefObject<TextInput | null> {
    return this.nodes[index];
  }

  /** Moves the keyboard to the node at the index (nothing when it is not on screen). */
  focus(index: number): void {
    this.nodes[index]?.current?.focus();
  }

  dispose(): void {
    for (const node of this.nodes) node.current?.blur();
  }
}

/** The personal section's two forms: the individual's 7 inputs and the company's 9. */
export class PersonalDataFocusNodes {
  readonly pf = new SectionFocusNodes(7);
  readonly pj = new SectionFocusNodes(9);

  dispose(): void {
    this.pf.dispose();
    this.pj.dispose();
  }
}
