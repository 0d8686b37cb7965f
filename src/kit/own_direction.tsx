import { Fragment, type ReactNode } from 'react';
import { Platform, Text } from 'react-native';

const edges = /^(\s*)([\s\S]*?)(\s*)$/;

/**
 * A run of text nested in a paragraph, reading in the direction of its own first strong character (an English
 * name in an Arabic line, or the reverse) in the browser, isolated from the paragraph's direction. The blanks at
 * its ends stay outside, where they keep the run apart from its neighbours; each line reads on its own. Native
 * text does this by itself.
 */
export function ownDirection(text: string): ReactNode {
  if (Platform.OS !== 'web') return text;
  // Each line is a paragraph of its own, with its own direction.
  return text.split('\n').map((line, index) => {
    const [, lead, core, trail] = edges.exec(line) ?? ['', '', line, ''];
    return (
      <Fragment key={index}>
        {index > 0 ? '\n' : null}
        {lead}
        {core === '' ? null : <Text {...({ dir: 'auto' } as object)}>{core}</Text>}
        {trail}
      </Fragment>
    );
  });
}
