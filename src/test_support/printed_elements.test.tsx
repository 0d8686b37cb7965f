import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

// jest.setup.js prints a found element as a short tag; the default printer walked the element's fibers, the
// whole rendered app, on every failed try of a waitFor.
describe('a failed expectation on a found element', () => {
  it('names the element in a short message', () => {
    render(
      <View testID="list">
        {Array.from({ length: 300 }, (_, index) => (
          <View key={index} accessibilityLabel={`Row ${index}`}>
            <Text>{`Row ${index}`}</Text>
          </View>
        ))}
      </View>,
    );
    let message = '';
    try {
      expect(screen.getByLabelText('Row 7')).toBeNull();
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toMatch(/<View accessibilityLabel=\\"Row 7\\" \/>/);
    expect(message.length).toBeLessThan(300);
  });
});
