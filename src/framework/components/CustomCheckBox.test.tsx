/*
 * Renders the check box with fixed props and taps it, looking at the value handed to onChanged and
 * at the picture drawn. The box holds no state of its own, so the picture is expected to match the
 * checked prop passed in, whatever the tap reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { CustomCheckBox } from './CustomCheckBox';

const checkedImage = 'assets/images/login/icon_single_select.png';
const uncheckedImage = 'assets/images/login/icon_single_normal.png';

describe('CustomCheckBox', () => {
  // A tap reports the opposite of checked, except in the last row: keepChecked silences a box that
  // is already checked, while an unchecked one can still be turned on.
  it.each([
    { checked: false, keepChecked: false, reported: [true], image: 'icon_single_normal.png' },
    { checked: true, keepChecked: false, reported: [false], image: 'icon_single_select.png' },
    { checked: false, keepChecked: true, reported: [true], image: 'icon_single_normal.png' },
    { checked: true, keepChecked: true, reported: [], image: 'icon_single_select.png' },
  ])(
    'checked $checked, keep-checked $keepChecked: a tap reports $reported',
    ({ checked, keepChecked, reported, image }) => {
      const onChanged = jest.fn();
      render(
        <CustomCheckBox
          testID="box"
          checked={checked}
          checkedImage={checkedImage}
          uncheckedImage={uncheckedImage}
          imageSize={20}
          keepChecked={keepChecked}
          onChanged={onChanged}
          label={<Text>Remember me</Text>}
        />,
      );
      // The slash in the comparison below makes the whole file name count, not just its ending.
      const source = screen.getByTestId('box-image').props.source as { testUri: string };
      expect(source.testUri.endsWith(`/${image}`)).toBe(true);

      // The label is part of the tap target.
      fireEvent.press(screen.getByText('Remember me'));
      expect(onChanged.mock.calls.map(([value]: [boolean]) => value)).toEqual(reported);
    },
  );

  it('does not change by itself: the page redraws it with the new value', () => {
    const onChanged = jest.fn();
    render(
      <CustomCheckBox
        testID="box"
        checked={false}
        checkedImage={checkedImage}
        uncheckedImage={uncheckedImage}
        imageSize={20}
        onChanged={onChanged}
      />,
    );
    fireEvent.press(screen.getByTestId('box'));
    fireEvent.press(screen.getByTestId('box'));
    // The prop stays false between the taps, so both ask for true; a box that kept its own state
    // would report true, then false.
    expect(onChanged.mock.calls).toEqual([[true], [true]]);
    expect(screen.getByTestId('box').props.accessibilityState).toEqual({ checked: false });
  });
});
