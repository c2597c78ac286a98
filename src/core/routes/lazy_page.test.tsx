import { render, screen } from '@testing-library/react-native';
import React, { Suspense } from 'react';
import { Text, View } from 'react-native';
import { lazyPage } from './lazy_page';

function Hello({ name }: { name: string }): React.JSX.Element {
  return <Text>Olá {name}</Text>;
}

function mount(Page: React.ComponentType<{ name: string }>) {
  // A host view around the boundary: the test renderer loses its root when the root itself suspends.
  render(
    <View>
      <Suspense fallback={<Text>carregando</Text>}>
        <Page name="Ana" />
      </Suspense>
    </View>,
  );
}

describe('lazyPage', () => {
  it('renders a page loaded ahead at once, without the fallback', async () => {
    const load = jest.fn(async () => Hello);
    const Page = lazyPage(load);
    await Page.preload();
    mount(Page);
    expect(screen.getByText('Olá Ana')).toBeOnTheScreen();
    expect(screen.queryByText('carregando')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads on first use, and a failed download ahead is tried again then', async () => {
    const load = jest.fn<Promise<typeof Hello>, []>().mockRejectedValueOnce(new Error('rede')).mockResolvedValue(Hello);
    const Page = lazyPage(load);
    await Page.preload();
    mount(Page);
    expect(await screen.findByText('Olá Ana')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
