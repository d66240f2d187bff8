import { render, screen } from '@testing-library/react-native';
import { Icon } from '../Icon';

test.each([
  ['map', '\uf442'],
  // Names the screens kept from older Ionicons sets draw the glyph it was renamed to.
  ['more', '\uf2ce'],
  ['ios-search', '\uf55f'],
] as const)('the icon "%s" draws its glyph of the icon font', (name, glyph) => {
  render(<Icon name={name} size={20} color="#123456" />);
  const drawn = screen.getByText(glyph, { includeHiddenElements: true });
  expect(drawn).toHaveStyle({ fontFamily: 'vorel-icons', fontSize: 20, color: '#123456' });
});
