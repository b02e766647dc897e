/*
 * Drives the real `MainPage` with three small counter pages in place of the app's own. Each page
 * logs its mount in `builds`, holds a count in local state and hands out the page-switching
 * context through `mainPageState`. The tests press tabs or call that context, then tell from the
 * log and the counts whether a page was mounted afresh or kept.
 */
import { useContext, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MainPageStateContext, type MainPageState } from '../../framework/navigation';
import { MainPage } from './MainPage';
import { keptAlivePages } from './mainTabPages';

const builds: string[] = [];
let mainPageState: MainPageState | null = null;

function counterPage(name: string) {
  return function CounterPage() {
    const [count, setCount] = useState(0);
    mainPageState = useContext(MainPageStateContext);
    // The empty dependency list logs once per mount, so a re-render adds nothing and a second
    // entry for a name would mean its state was lost.
    useEffect(() => {
      builds.push(name);
    }, []);
    return (
      <View testID={`page-${name}`}>
        <Pressable testID={`count-${name}`} onPress={() => setCount((value) => value + 1)}>
          <Text>{`${name} ${String(count)}`}</Text>
        </Pressable>
      </View>
    );
  };
}

/**
 * Made once for all tests, because each `counterPage` call returns a new component type and React
 * would remount a page whose type changed.
 */
const pages = keptAlivePages([counterPage('home'), counterPage('tools'), counterPage('mine')]);

function selectedIcons(): string[] {
  return ['home', 'tools', 'mine'].filter((tab) => screen.queryByTestId(`tab-${tab}-selected`) !== null);
}

beforeEach(() => {
  // Empties the array in place, since the page components hold on to this same one.
  builds.length = 0;
  mainPageState = null;
});

describe('MainPage', () => {
  it('shows Home first and builds each other tab only when first shown', () => {
    render(<MainPage pages={pages} />);
    expect(builds).toEqual(['home']);
    expect(selectedIcons()).toEqual(['home']);
    expect(screen.getByTestId('tab-tools-normal')).toBeTruthy();
    expect(screen.queryByTestId('page-tools')).toBeNull();

    fireEvent.press(screen.getByTestId('tab-mine'));
    // Going from index 0 straight to 2 builds only those two; the page between them is not mounted
    // in passing.
    expect(builds).toEqual(['home', 'mine']);
    expect(selectedIcons()).toEqual(['mine']);
  });

  it('keeps each tab’s state while another is shown', () => {
    render(<MainPage pages={pages} />);
    fireEvent.press(screen.getByTestId('count-home'));
    fireEvent.press(screen.getByTestId('tab-mine'));
    fireEvent.press(screen.getByTestId('count-mine'));
    fireEvent.press(screen.getByTestId('count-mine'));
    fireEvent.press(screen.getByTestId('tab-home'));
    // The second press hits the tab already shown, which must leave its count at 1.
    fireEvent.press(screen.getByTestId('tab-home'));
    expect(screen.getByText('home 1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-mine'));
    expect(screen.getByText('mine 2')).toBeTruthy();
    expect(builds).toEqual(['home', 'mine']);
  });

  it('drops a tab that does not ask to be kept alive once it is left', () => {
    const [home, , mine] = pages;
    // The middle page skips `keptAlivePages`, so it takes no keep-alive hold and `TabPageView`
    // unmounts it when the index moves away. Its count of 1 goes with it, and the next visit
    // starts at 0.
    render(<MainPage pages={[home ?? View, counterPage('plain'), mine ?? View]} />);
    fireEvent.press(screen.getByTestId('tab-tools'));
    fireEvent.press(screen.getByTestId('count-plain'));
    fireEvent.press(screen.getByTestId('tab-home'));
    expect(screen.queryByTestId('page-plain')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-tools'));
    expect(screen.getByText('plain 0')).toBeTruthy();
  });

  it('switches tabs for code inside it through changeIndex, ignoring an index it lacks', () => {
    render(<MainPage pages={pages} />);
    act(() => mainPageState?.changeIndex(2));
    expect(selectedIcons()).toEqual(['mine']);
    expect(screen.getByTestId('page-mine')).toBeTruthy();
    // With three pages the valid indexes are 0 to 2, so 3 and -1 are the nearest values outside
    // each end; both leave the last tab selected.
    act(() => mainPageState?.changeIndex(3));
    act(() => mainPageState?.changeIndex(-1));
    expect(selectedIcons()).toEqual(['mine']);
  });
});
