/*
 * Renders the empty-list block with different props and checks which parts appear, then the sizes
 * and the alignment. The last group is a check for the type checker: at run time it only builds an
 * element.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { EmptyState } from './empty_state';


describe('EmptyState', () => {
  it('shows title, message and the button with both label and action', () => {
    const onAction = jest.fn();
    render(<EmptyState title="Nenhum atendimento encontrado" message="Abra um chamado." actionLabel="Novo" onAction={onAction} />);
    expect(screen.getByText('Nenhum atendimento encontrado')).toBeOnTheScreen();
    expect(screen.getByText('Abra um chamado.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Novo'));
    expect(onAction).toHaveBeenCalledTimes(1);
    // The component sets no height itself, so this pins what the button draws for its page size.
    expect(screen.getByTestId('emptyState.action')).toHaveStyle({ minHeight: 56 });
  });

  it.each([
    ['a label but no action', { actionLabel: 'Novo' }],
    ['an action but no label', { onAction: () => {} }],
  ])('shows no button with %s', (_, props) => {
    render(<EmptyState title="Vazio" {...props} />);
    expect(screen.queryByTestId('emptyState.action')).toBeNull();
  });

  it('draws a 180-high animation and keeps the column at most 560 wide', () => {
    render(<EmptyState title="Vazio" />);
    // The component gives the animation no accessibility label, so the query also accepts elements
    // hidden from accessibility.
    expect(screen.getByTestId('emptyState.animation', { includeHiddenElements: true })).toHaveStyle({ height: 180 });
    expect(screen.getByTestId('emptyState.column')).toHaveStyle({ maxWidth: 560 });
  });

  it.each([
    [true, 'center' as const],
    [false, 'flex-start' as const],
  ])('centered=%p puts the block at %p', (centered, justifyContent) => {
    // No `padding` is passed, so the 24s below are the default from `edgeInsets.all(24)`.
    render(<EmptyState title="Vazio" centered={centered} />);
    expect(screen.getByTestId('emptyState')).toHaveStyle({ justifyContent, paddingTop: 24, paddingLeft: 24 });
  });
});

describe('animation paths', () => {
  it('name only animations that exist', () => {
    // @ts-expect-error -- no such animation: a missing asset must not compile
    const missing = <EmptyState title="x" lottiePath="assets/animations/empty/vazio.json" />;
    // The element is never rendered. If the path ever became a valid one, the directive above
    // would itself be reported as an unused error marker.
    expect(missing.props.title).toBe('x');
  });
});
