/*
 * Checks how the wrapper picks a page: it waits 3 seconds, then opens the default mode's page or
 * the second mode's by control type. `connectMobile` tells the two apart, since only the default
 * page calls it. Both video views are replaced by their simulated versions, and the clock is faked
 * to stop just before and at the end of the wait.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { openRouteNames } from '../../framework/navigation';
import { advance, closeKxRig, openKxRig } from './testing/kxRig';

// Jest resolves the devices' native views; the pages run on the simulated ones here.
jest.mock('../screenView/ScreenPlatformView', () =>
  jest.requireActual<object>('../screenView/ScreenPlatformView.tsx'),
);
jest.mock('./KxPlatformView', () => jest.requireActual<object>('./KxPlatformView.tsx'));

const hidden = { includeHiddenElements: true };

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
});

afterEach(() => {
  closeKxRig();
  jest.useRealTimers();
});

describe('MobileControlWrapper', () => {
  it('shows its back arrow and spinner for 3 seconds, then the default page for the phone', async () => {
    const rig = await openKxRig();
    // 2,990 ms is just short of the 3,000 ms wait, so nothing is chosen yet; the 10 ms further
    // down complete it.
    await advance(2_990);
    expect(screen.getByTestId('mobile-control-loading')).toBeTruthy();
    expect(screen.getByTestId('left-back')).toBeTruthy();
    expect(screen.queryByTestId('mobile-control-page')).toBeNull();
    expect(rig.rtc.connectMobile).not.toHaveBeenCalled();

    await advance(10);
    // The page shows its loading dialog until the first frame.
    expect(screen.getByTestId('mobile-control-page', hidden)).toBeTruthy();
    expect(screen.queryByTestId('mobile-control-kx-page', hidden)).toBeNull();
    // The default page's model is the given phone's, and it connects.
    expect(rig.defaultModel()?.mobileEntity).toBe(rig.mobile);
    expect(rig.rtc.connectMobile).toHaveBeenCalledTimes(1);
  });

  it('opens the second mode’s page for any other control type', async () => {
    // The default control type is 1, so 2 stands here for any other value.
    const rig = await openKxRig({ connectType: 2 });
    await advance(3_000);
    expect(screen.getByTestId('mobile-control-kx-page', hidden)).toBeTruthy();
    expect(screen.queryByTestId('mobile-control-page', hidden)).toBeNull();
    expect(rig.kxModel().mobileEntity).toBe(rig.mobile);
    await advance(1_000);
    expect(rig.kxView.current.phase).toBe('streaming');
    expect(rig.rtc.connectMobile).not.toHaveBeenCalled();
  });

  it('leaves from the back arrow while it waits, and chooses nothing afterwards', async () => {
    const rig = await openKxRig();
    await advance(1_000);
    fireEvent.press(screen.getByTestId('left-back'));
    // 1,000 ms have passed already, so 5,000 more run well beyond the end of the wait; a choice
    // still pending would show up here as a page or a connection.
    await advance(5_000);
    expect(openRouteNames()).toEqual(['/']);
    expect(rig.rtc.connectMobile).not.toHaveBeenCalled();
  });
});
