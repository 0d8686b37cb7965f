// Native video cannot play under jest: a player that keeps its source, and a host view that shows its props.
import { createElement } from 'react';

export function useVideoPlayer(source: unknown) {
  return {
    source,
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  };
}

export function VideoView(props: object) {
  return createElement('VideoView', props);
}
