/*
 * Drives the text through the layout event that its painted copy waits for, then inspects the SVG
 * elements. The test renderer measures nothing by itself, so each test supplies the box sizes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient, Text as SvgText } from 'react-native-svg';
import { accentGradient } from './appTheme';
import { GradientText } from './GradientText';

describe('GradientText', () => {
  it('paints its words with its own gradient once their box is known', () => {
    render(
      <GradientText text="Renew" style={{ fontSize: 24, textAlign: 'center' }} gradient={accentGradient} />,
    );
    // The words are there for screen readers before anything is painted.
    fireEvent(screen.getByText('Renew'), 'layout', { nativeEvent: { layout: { width: 120, height: 30 } } });

    const painted = screen.UNSAFE_getByType(SvgText);
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(painted.props.fill).toBe(`url(#${String(gradient.props.id)})`);
    expect(painted.props.textAnchor).toBe('middle');
    // Centred text is anchored at half the width, 120 / 2 = 60. The baseline lies at half the
    // height plus 0.36 of the font size: 15 + 8.64 = 23.64.
    expect(painted.props.transform).toEqual([{ translateX: 60 }, { translateY: 15 + 24 * 0.36 }]);
  });

  it('gives each gradient an id of its own', () => {
    render(
      <>
        <GradientText text="one" gradient={accentGradient} />
        <GradientText text="two" gradient={accentGradient} />
      </>,
    );
    // Both texts need a layout first, since no gradient is rendered before that.
    for (const text of ['one', 'two']) {
      fireEvent(screen.getByText(text), 'layout', { nativeEvent: { layout: { width: 50, height: 20 } } });
    }
    const ids = screen.UNSAFE_getAllByType(LinearGradient).map((gradient) => String(gradient.props.id));
    expect(new Set(ids).size).toBe(2);
  });
});
