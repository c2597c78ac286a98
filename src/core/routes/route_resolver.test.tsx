/*
 * Checks the two ways a page gets its record: handed over at once, or fetched by a loader with
 * loading, error and retry states in between. Promises resolved by hand hold each state still long
 * enough to be asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { deferred } from '../testing/promises';
import { AppException, err, ok, type Result } from '../utils/result';
import { RouteResolver } from './route_resolver';

const builder = (v: string) => <Text>{`registro ${v}`}</Text>;

describe('RouteResolver', () => {
  it('shows the handed record at once and loads nothing', () => {
    const loader = jest.fn();
    render(<RouteResolver initialValue="7" loader={loader} builder={builder} />);
    expect(screen.getByText('registro 7')).toBeOnTheScreen();
    expect(loader).not.toHaveBeenCalled();
  });

  it('loads without one; a failure shows the message, and a retry shows the spinner and loads again', async () => {
    // One promise per attempt: the first load fails and the retry must ask the loader again, not
    // reuse the old result.
    const first = deferred<Result<string>>();
    const second = deferred<Result<string>>();
    const loader = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    render(<RouteResolver<string> initialValue={undefined} loader={loader} builder={builder} />);
    expect(screen.getByTestId('routeResolver.loading')).toBeOnTheScreen();

    // The failure arrives as a resolved err result, not a rejection; its message appears beside
    // the general one.
    await act(async () => first.resolve(err(new AppException('Serviço não encontrado'))));
    expect(screen.getByText('Não foi possível carregar os dados')).toBeOnTheScreen();
    expect(screen.getByText('Serviço não encontrado')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Tentar Novamente'));
    // The second promise is still pending here, so the spinner must have replaced the error view.
    expect(screen.getByTestId('routeResolver.loading')).toBeOnTheScreen();
    await act(async () => second.resolve(ok('9')));
    expect(screen.getByText('registro 9')).toBeOnTheScreen();
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
