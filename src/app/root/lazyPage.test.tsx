import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentType, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';
import { LocalizationProvider } from '../../framework/l10n';
import { AppNavigator, openRouteNames, pushNamed, type RouteTable } from '../../framework/navigation';
import { lazyPage } from './lazyPage';

interface DetailProps {
  readonly title: string;
}

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

let mounts = 0;
function Detail({ title }: DetailProps) {
  const [taps, setTaps] = useState(() => {
    mounts += 1;
    return 0;
  });
  return (
    <Pressable testID="detail" onPress={() => setTaps(taps + 1)}>
      <Text>{`${title} ${String(taps)}`}</Text>
    </Pressable>
  );
}

async function renderWith(Page: (props: DetailProps) => ReactElement) {
  const routes: RouteTable = {
    '/home': { component: () => <Text>home</Text> },
    '/detail': { component: () => <Page title="Orders" /> },
  };
  render(
    <LocalizationProvider locale={{ languageCode: 'en' }}>
      <AppNavigator routes={routes} initialRouteName="/home" />
    </LocalizationProvider>,
  );
  await screen.findByText('home');
}

beforeEach(() => {
  mounts = 0;
});

describe('lazyPage', () => {
  it('opens on its own frame while the code loads, with a back arrow that leaves, then draws the page', async () => {
    const code = deferred<ComponentType<DetailProps>>();
    const Page = lazyPage(() => code.promise, { title: (_s, props) => props.title });
    await renderWith(Page);
    act(() => pushNamed('/detail'));

    expect(await screen.findByTestId('page-loading-frame')).toBeTruthy();
    expect(screen.getByText('Orders')).toBeTruthy();
    expect(screen.getByTestId('loading-widget')).toBeTruthy();
    fireEvent.press(screen.getByTestId('left-back'));
    expect(openRouteNames()).toEqual(['/home']);

    act(() => pushNamed('/detail'));
    await screen.findByTestId('page-loading-frame');
    await act(async () => {
      code.resolve(Detail);
      await code.promise;
    });
    fireEvent.press(await screen.findByTestId('detail'));
    expect(screen.getByText('Orders 1')).toBeTruthy();
    expect(screen.queryByTestId('page-loading-frame')).toBeNull();
    expect(mounts).toBe(1);
  });

  it('draws a preloaded page at once, and loads its code only once', async () => {
    const load = jest.fn(() => Promise.resolve(Detail));
    const Page = lazyPage(load);
    await Promise.all([Page.preload(), Page.preload()]);
    await renderWith(Page);
    act(() => pushNamed('/detail'));

    expect(screen.getByTestId('detail')).toBeTruthy();
    expect(screen.queryByTestId('page-loading-frame')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed preload', async () => {
    const load = jest.fn<Promise<ComponentType<DetailProps>>, []>();
    load.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(Detail);
    const Page = lazyPage(load);
    await expect(Page.preload()).rejects.toThrow('offline');
    await Page.preload();
    await renderWith(Page);
    act(() => pushNamed('/detail'));
    expect(screen.getByTestId('detail')).toBeTruthy();
  });
});
