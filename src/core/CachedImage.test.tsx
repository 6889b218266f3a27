/*
 * Checks what CachedImage hands to the image view: cache policy, fit, source and tint.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { CachedImage } from './CachedImage';

// Without a resize mode on the property or in the style, the fit falls back to "cover".
test.each([
  ['cover', 'cover'],
  ['contain', 'contain'],
  ['stretch', 'fill'],
  ['center', 'scale-down'],
  [undefined, 'cover'],
] as const)('keeps pictures in memory and on disk; resize mode %p draws as %p', (mode, fit) => {
  render(<CachedImage testID="img" source={{ uri: 'https://x.test/a.png' }} resizeMode={mode} />);
  const image = screen.getByTestId('img');
  expect(image.props.cachePolicy).toBe('memory-disk');
  expect(image.props.contentFit).toBe(fit);
  expect(image.props.source).toEqual([{ uri: 'https://x.test/a.png' }]);
});

// The lookup goes by component type to read the property given to the image component itself.
test('takes the tint from the style, as the toolkit image does', () => {
  render(
    <CachedImage
      testID="img"
      source={{ uri: 'https://x.test/a.png' }}
      style={{ tintColor: '#f00' }}
    />,
  );
  // The web image view reads it only as a property.
  expect(screen.UNSAFE_getByType(Image).props.tintColor).toBe('#f00');
});
